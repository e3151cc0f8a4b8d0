/*
 * Follows the cart from adding products in the wholesale shop to opening the checkout. Opening the
 * cart or changing its lines sends them with AddItemListPelk, and entitlePWP then fetches the
 * offer of entitled products; Checkout sends the entitlements taken with AddIPWPListPelk. Tests
 * therefore check two things side by side, the totals on the screen and the order and content of
 * the requests. The log is read at once and not polled, so a test first waits for something on the
 * screen that can appear only after the reply.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackofficeControl, type LogEntry } from './fixtures';
import {
  addProduct,
  busyCover,
  card,
  cartRow as row,
  dismiss,
  openCart,
  openWholesale,
  stepInSheet,
} from './shopping';

const total = (page: Page) => page.getByTestId('cart-total');

/** The cart's requests in the order they arrived. */
async function cartRequests(backoffice: BackofficeControl): Promise<LogEntry[]> {
  // backoffice.requests gives the entries of one action. Filtering the full log keeps the order
  // across all three, which is what the tests compare.
  const cartActions = ['AddItemListPelk', 'entitlePWP', 'AddIPWPListPelk'];
  return (await backoffice.log()).filter((entry) => cartActions.includes(entry.target));
}

/**
 * A plain product's line as the server receives it: the quantity is a number, the prices are
 * strings, and the four lists stay empty because only packages fill them.
 */
const vitaEntry = (qty: number) => ({
  id: '1001',
  type: 'product',
  qty,
  f_unit_price: '1234.50',
  f_unit_pv: '1200',
  AND_X: [],
  AND_Y: [],
  OR_X: [],
  OR_Y: [],
});

// Leaves the wholesale shop open, so a test can add products straight away.
test.beforeEach(async ({ page, signInAs }) => {
  await signInAs('MY000123');
  await openWholesale(page);
});

test('opening the cart sends the lines and shows the offer; a new quantity sends the new cart', async ({
  page,
  backoffice,
}) => {
  // addProduct takes the name with its parentheses escaped, while cartRow takes it as shown. The
  // last argument is the quantity, and without it one unit is added.
  await addProduct(page, 'Vita Plus \\(VP-100\\)', '2');
  await openCart(page);

  const vita = row(page, 'Vita Plus (VP-100)');
  await expect(page.getByText('In Your Cart')).toBeVisible();
  await expect(vita).toContainText('RM: 1,234.50');
  await expect(vita).toContainText('PV: 1,200 | BV: 950');
  await expect(vita.getByRole('checkbox')).toBeChecked();
  await expect(page.getByText('Entitled Product(s)')).toBeVisible();
  const bottle = row(page, 'Travel Bottle');
  await expect(bottle).toContainText('(TB-401)');
  await expect(bottle).toContainText('RM: 5.00');
  await expect(bottle).toContainText('Max: (2)');
  // Two units at 1,234.50 make 2,469.00; the offered bottle doesn't count until it is taken.
  await expect(total(page)).toHaveText('RM: 2,469.00');

  // The offer is already on the screen, so both requests are in the log by now.
  let sent = await cartRequests(backoffice);
  expect(sent.map((r) => r.target)).toEqual(['AddItemListPelk', 'entitlePWP']);
  // The document id is made at run time, so just its type can be checked.
  expect(sent[0].body).toEqual({
    action: 'AddItemListPelk',
    f_temp_doc_id: expect.any(String),
    item: [vitaEntry(2)],
  });

  // fill sets the value in one go, so one refresh is expected, not one per key.
  await vita.getByLabel('Quantity').fill('3');
  await expect(total(page)).toHaveText('RM: 3,703.50');
  // The limit follows the quantity bought and comes with the new offer, so seeing 3 means that the
  // second pair of requests is done.
  await expect(bottle).toContainText('Max: (3)');
  sent = await cartRequests(backoffice);
  expect(sent.map((r) => r.target)).toEqual([
    'AddItemListPelk',
    'entitlePWP',
    'AddItemListPelk',
    'entitlePWP',
  ]);
  expect((sent[2].body as { item: unknown }).item).toEqual([vitaEntry(3)]);

  // Taking an entitlement adds to the total and sends nothing.
  await bottle.getByRole('button', { name: 'More' }).click();
  // 3,703.50 plus one bottle at 5.00 makes 3,708.50.
  await expect(total(page)).toHaveText('RM: 3,708.50');
  expect(await cartRequests(backoffice)).toHaveLength(4);
});

test('minus on a single unit asks before the line is removed', async ({ page, backoffice }) => {
  await addProduct(page, 'Vita Plus \\(VP-100\\)');
  await openCart(page);
  const vita = row(page, 'Vita Plus (VP-100)');
  // The opening refresh must be over before the count of one further down can be trusted to stay.
  await expect(page.getByText('Entitled Product(s)')).toBeVisible();

  const question = page.getByRole('alertdialog', { name: 'Warning' });
  await vita.getByRole('button', { name: 'Less' }).click();
  await expect(question).toContainText('Are you sure you want to remove this product from cart');
  await expect(question.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  // Cancel leaves the single unit in place, and the count below shows that it sends nothing.
  await expect(vita.getByLabel('Quantity')).toHaveValue('1');
  expect(await backoffice.requests('AddItemListPelk')).toHaveLength(1);

  await vita.getByRole('button', { name: 'Less' }).click();
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(question).toBeHidden();
  await expect(vita).toHaveCount(0);
  await expect(page.getByText('Entitled Product(s)')).toBeHidden();
  await expect(total(page)).toHaveText('RM: 0.00');
  const lists = await backoffice.requests('AddItemListPelk');
  // Removing the last line still sends a request, with an empty list, so the server's copy of the
  // cart is emptied too.
  expect(lists.map((r) => (r.body as { item: unknown }).item)).toEqual([[vitaEntry(1)], []]);
});

test('Checkout needs a selection, then sends the entitlements taken and opens the checkout', async ({
  page,
  backoffice,
}) => {
  await addProduct(page, 'Vita Plus \\(VP-100\\)');
  await openCart(page);
  const tick = row(page, 'Vita Plus (VP-100)').getByRole('checkbox');

  // A new line starts out ticked, so this click takes it out of the selection, and the offer goes
  // with it.
  await tick.click();
  await expect(tick).not.toBeChecked();
  await expect(page.getByText('Entitled Product(s)')).toBeHidden();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await dismiss(page, 'Please select at least one item to proceed checkout');
  expect(await backoffice.requests('AddIPWPListPelk')).toHaveLength(0);

  // Ticking the line again brings the offer back with nothing taken, so one More makes it 1.
  await tick.click();
  const bottle = row(page, 'Travel Bottle');
  await bottle.getByRole('button', { name: 'More' }).click();
  await expect(bottle.getByLabel('Quantity')).toHaveValue('1');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveTitle('CheckoutSummary');
  // The rest of the array must be empty, which proves that a single press sent the entitlements
  // once.
  const [entitlements, ...more] = await backoffice.requests('AddIPWPListPelk');
  expect(more).toHaveLength(0);
  // The quantity of an entitlement goes out as a string, unlike that of a cart line.
  expect(entitlements.body).toEqual({
    action: 'AddIPWPListPelk',
    f_temp_doc_id: expect.any(String),
    item: [{ id: '4001', type: 'product', qty: '1' }],
  });
});

test('the entitlements taken reach the checkout when Checkout runs a failed refresh again', async ({
  page,
  backoffice,
}) => {
  await addProduct(page, 'Vita Plus \\(VP-100\\)', '3');
  await openCart(page);
  const bottle = row(page, 'Travel Bottle');
  await expect(bottle).toContainText('Max: (3)');
  await page.getByRole('button', { name: 'Back' }).click();

  // Back in the cart, its refresh fails: the offer shown is the one read before.
  await backoffice.program('AddItemListPelk', { status: 500, body: { msg: 'Down' } });
  await openCart(page);
  // Polls for the request before looking at the cover, because the cover is also hidden before the
  // refresh begins.
  await expect.poll(async () => (await backoffice.requests('AddItemListPelk')).length).toBe(2);
  await expect(busyCover(page)).toBeHidden();
  await bottle.getByRole('button', { name: 'More' }).click();
  await bottle.getByRole('button', { name: 'More' }).click();
  await expect(bottle.getByLabel('Quantity')).toHaveValue('2');
  // Three units at 1,234.50 plus two bottles at 5.00 make 3,713.50, and the checkout has to show
  // the same sum.
  await expect(total(page)).toHaveText('RM: 3,713.50');

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Total', exact: true })).toHaveText(
    'Total:RM: 3,713.50',
  );
  const sent = await cartRequests(backoffice);
  // The first three entries are the two requests of the first opening and the failed refresh,
  // after which no offer was asked for. Checkout then repeats the refresh in full before it sends
  // the entitlements, so those are at index 5.
  expect(sent.slice(3).map((r) => r.target)).toEqual([
    'AddItemListPelk',
    'entitlePWP',
    'AddIPWPListPelk',
  ]);
  expect((sent[5].body as { item: unknown }).item).toEqual([
    { id: '4001', type: 'product', qty: '2' },
  ]);
});

test('a package line shows its groups, goes to the server with them, and Edit opens its page', async ({
  page,
  backoffice,
}) => {
  await card(page, 'Starter Pack \\(PRM-START\\)').click();
  const sheet = page.getByTestId('selection-sheet');
  await page.getByRole('button', { name: 'Select Item' }).first().click();
  await stepInSheet(sheet, 'Herba Tea (HT-300)', 'More', 2);
  // Both groups use the same sheet, so it has to be closed before the other group's button can be
  // pressed.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Select Item' }).last().click();
  await stepInSheet(sheet, 'Rose Mist (RM-130)', 'More');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await dismiss(page, 'Added to Cart');
  await page.getByRole('button', { name: 'Back' }).click();
  await openCart(page);

  const pack = row(page, 'Starter Pack (PRM-START)');
  for (const text of [
    'Promotion Items:',
    '- Vita Plus (VP-100)',
    'Selected Items:',
    '- Herba Tea (HT-300)',
    'x2',
    '- Rose Mist (RM-130)',
    'RM: 300.00',
  ]) {
    await expect(pack.getByText(text, { exact: true })).toBeVisible();
  }
  // The offer for the package shows that the lines have been sent, so the log can be read next.
  await expect(row(page, 'Tea Infuser')).toContainText('Max: (1)');
  const [lines] = await backoffice.requests('AddItemListPelk');
  // Chosen items go under OR_X and OR_Y with their quantities as strings, while the package's own
  // quantity is a number. objectContaining lets the items carry further fields.
  expect((lines.body as { item: unknown }).item).toEqual([
    {
      id: '2001',
      type: 'promotion',
      qty: 1,
      f_unit_price: '300.00',
      f_unit_pv: '250',
      AND_X: [expect.objectContaining({ products_id: '1001', f_qty: '1' })],
      AND_Y: [],
      OR_X: [expect.objectContaining({ f_line_id: 'X1', f_qty: '2', qty: '2' })],
      OR_Y: [expect.objectContaining({ f_line_id: 'Y2', f_qty: '1', qty: '1' })],
    },
  ]);

  await pack.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  // A fresh page: the package as the server offers it, nothing chosen yet.
  await expect(page.getByText('Quantity for Selection: 2')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Herba Tea (HT-300)' })).toHaveCount(0);
  // One request for the first visit to the package's page and one for Edit.
  expect(await backoffice.requests('itemByID')).toHaveLength(2);
});

test('a quantity typed digit by digit while the refresh runs keeps every digit', async ({
  page,
  backoffice,
}) => {
  await addProduct(page, 'Vita Plus \\(VP-100\\)', '2');
  await openCart(page);
  // Lets the opening refresh end, so that the keystrokes meet only the refreshes they start
  // themselves.
  await expect(busyCover(page)).toBeHidden();
  const quantity = row(page, 'Vita Plus (VP-100)').getByLabel('Quantity');

  // Each keystroke starts a refresh; the server takes its time with them.
  await backoffice.program('AddItemListPelk', { delayMs: 300, times: 5 });
  // Selects the 2 that is there, so the typed digits replace it and don't follow it.
  await quantity.selectText();
  // With 100 ms between keys and replies held for 300 ms, the 5 arrives while the refresh for 4 is
  // still running. A reply that reset the field or took its focus would lose a digit.
  await quantity.pressSequentially('45', { delay: 100 });
  await expect(quantity).toBeFocused();
  await expect(quantity).toHaveValue('45');
  await page.keyboard.press('Tab');
  await expect(busyCover(page)).toBeHidden();
  await expect(quantity).toHaveValue('45');
  // 45 units at 1,234.50 make 55,552.50.
  await expect(total(page)).toHaveText('RM: 55,552.50');
  const sent = await backoffice.requests('AddItemListPelk');
  // Earlier requests may carry the half-typed quantity; what counts is that the last one carries
  // 45.
  expect((sent.at(-1)?.body as { item: unknown }).item).toEqual([vitaEntry(45)]);
});

test('a focused tick box takes Space as well as Enter', async ({ page }) => {
  await addProduct(page, 'Vita Plus \\(VP-100\\)');
  await openCart(page);
  await expect(busyCover(page)).toBeHidden();
  const tick = row(page, 'Vita Plus (VP-100)').getByRole('checkbox');
  await expect(tick).toBeChecked();
  await tick.focus();
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
  // The change of selection starts a refresh under the cover, which has to end before the next
  // key.
  await expect(busyCover(page)).toBeHidden();
  // A native checkbox ignores Enter, so this needs handling by the page. The key goes to whatever
  // has the focus, so the box must also have kept it through the refresh.
  await page.keyboard.press('Enter');
  await expect(tick).toBeChecked();
});
