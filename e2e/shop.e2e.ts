/*
 * Walks the shop in a browser: categories and product pages, adding to a cart, packages with a
 * selection to complete, the redemption shop, the grid's position after a return, and a visitor's
 * attempt to buy. The catalogue tests share a signed-in start on the Wholesale tab; the two tests
 * at the end prepare the page themselves, one under a controlled clock and one without signing in.
 * Most steps follow one pattern: press, close the dialog by its message, then read the badge,
 * which counts cart lines and not pieces. Back office requests are read after the screen has shown
 * their effect.
 */
import { expect, test } from './fixtures';
import { openRoute } from './navigation';
import {
  addProduct,
  cartButton as cartBadge,
  card,
  cardByCode,
  dismiss,
  openWholesale,
  pressCardRightAfterScroll,
  runUntilShown,
  scrollGridTo,
  stepInSheet,
} from './shopping';

test.describe('catalogue', () => {
  // The sign-in has to come before `openWholesale`, as the tests expect the member's shop.
  test.beforeEach(async ({ page, signInAs }) => {
    await signInAs('MY000123');
    await openWholesale(page);
  });

  test('the Wholesale tab opens a REP document, shows its categories and the products of the first; another category replaces them', async ({
    page,
    backoffice,
  }) => {
    // Limited to the list named Categories, because the app's main navigation uses the `tab` role
    // as well.
    const tabs = page.getByRole('tablist', { name: 'Categories' }).getByRole('tab');
    await expect(tabs).toHaveText(['Health Care', 'Beauty', 'Home Living', 'Daily Essentials']);
    await expect(page.getByRole('tab', { name: 'Health Care' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Promotions first, then products, with the card formats.
    const cards = page.getByTestId('product-card');
    await expect(cards.first()).toContainText('Starter Pack (PRM-START)');
    // The names passed to `card` have their parentheses escaped, the form a regular expression
    // needs to take them literally.
    await expect(card(page, 'Vita Plus \\(VP-100\\)')).toContainText('RM 1,234.50');
    await expect(card(page, 'Vita Plus \\(VP-100\\)')).toContainText('PV: 1,200 | BV: 950');

    // `more` collects whatever follows the first request, so its being empty proves that opening
    // the tab made a single document.
    const [opened, ...more] = await backoffice.requests('SalesRequest');
    expect(more).toHaveLength(0);
    expect(opened.body).toMatchObject({ subtype: 'REP', upgrade_subtype: null, member: null });
    // The token goes out twice, in the body and in the headers, and the two must be equal.
    expect((opened.body as { token: string }).token).toBe(opened.headers.token);

    await page.getByRole('tab', { name: 'Beauty' }).click();
    await expect(card(page, 'Glow Serum \\(GS-110\\)')).toBeVisible();
    // A count of 0 shows that the new category replaced the earlier products and was not added
    // below them.
    await expect(card(page, 'Vita Plus \\(VP-100\\)')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home Living' }).click();
    await expect(page.getByText('No listing data available')).toBeVisible();

    // One request for each category shown, in the order visited: 10 on opening, then 20 and 30.
    // Home Living is asked for although it turns out empty, and Daily Essentials, never pressed,
    // is not.
    const lists = await backoffice.requests('ProductList');
    expect(lists.map((r) => (r.body as { f_cat_id: string }).f_cat_id)).toEqual(['10', '20', '30']);
  });

  test('a normal product is added with its quantity; the badge counts cart lines', async ({
    page,
    backoffice,
  }) => {
    // With nothing in the cart the button answers with a message and does not open the cart.
    await cartBadge(page).click();
    await dismiss(page, 'Please add at least one item to cart');

    await card(page, 'Vita Plus \\(VP-100\\)').click();
    await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    // The product page shows whole ringgit: the 1,234.50 of the card becomes 1,235 here.
    await expect(page.getByText('RM 1,235', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Sixty tablets. Take one tablet a day after a meal.'),
    ).toBeVisible();
    const [asked] = await backoffice.requests('itemByID');
    expect(asked.body).toMatchObject({ id: '1001', type: 'normal' });

    // The empty-cart message applies on the product page as well as on the grid.
    await cartBadge(page).click();
    await dismiss(page, 'Please add at least one item to cart');
    const quantity = page.getByLabel('Quantity');
    // A quantity of 0 is not accepted: the field is emptied, and the next entry starts from there.
    await quantity.fill('0');
    await expect(quantity).toHaveValue('');
    await quantity.fill('3');
    // Steps on from the typed number, 3 to 4, so typing and the button share one value.
    await page.getByRole('button', { name: 'More' }).click();
    await expect(quantity).toHaveValue('4');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dismiss(page, 'Added to Cart');
    // Four pieces of one product make one line, so the badge shows 1.
    await expect(cartBadge(page)).toHaveText('1');
    // The same product again: still one line.
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dismiss(page, 'Added to Cart');
    await expect(cartBadge(page)).toHaveText('1');

    // The badge on the grid must agree with the one on the product page just left.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cartBadge(page)).toHaveText('1');
    await card(page, 'Omega Gold \\(OG-200\\)').click();
    await expect(page.getByText('RM 90', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dismiss(page, 'Added to Cart');
    await expect(cartBadge(page)).toHaveText('2');
    await cartBadge(page).click();
    // The same button that gave a message at the start now opens the cart, recognised by the page
    // title.
    await expect(page).toHaveTitle('MyCart');
  });

  test('a promotion package needs its selection complete; adding it again replaces its line', async ({
    page,
  }) => {
    await card(page, 'Starter Pack \\(PRM-START\\)').click();
    await expect(page.getByText('Package Includes:')).toBeVisible();
    await expect(page.getByText('Start well')).toBeVisible();

    const addToCart = page.getByRole('button', { name: 'Add to Cart' });
    await addToCart.click();
    await dismiss(page, 'Please complete all promotions selection');
    // Checked after the dialog is closed, so the two texts left are those on the page, one for
    // each selection still incomplete.
    await expect(page.getByText('Please complete all promotions selection')).toHaveCount(2);

    // Both buttons have the same name and are told apart by position. The locators are looked up
    // anew at each press, so they keep working after a choice is made, as long as the order and
    // the name stay.
    const selectX = page.getByRole('button', { name: 'Select Item' }).first();
    const selectY = page.getByRole('button', { name: 'Select Item' }).last();
    const sheet = page.getByTestId('selection-sheet');
    await selectX.click();
    await expect(sheet).toContainText('Quantity for Selection: 2');
    // Asks for three steps where the selection takes two; the quantity must stop at 2.
    await stepInSheet(sheet, 'Herba Tea (HT-300)', 'More', 3);
    await expect(sheet.getByRole('group', { name: 'Herba Tea (HT-300)' })).toContainText('2');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await addToCart.click();
    await dismiss(page, 'Please complete all promotions selection');
    // The first selection is complete and loses its message; the second still blocks the package.
    await expect(page.getByText('Please complete all promotions selection')).toHaveCount(1);

    await selectY.click();
    await stepInSheet(sheet, 'Rose Mist (RM-130)', 'More');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await addToCart.click();
    await dismiss(page, 'Added to Cart');
    await expect(page.getByText('Please complete all promotions selection')).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('1');

    // Two packages need twice the choice.
    await page.getByRole('button', { name: 'More' }).click();
    // The needed choice grows with the number of packages, 2 × 2 = 4, and so does the package's
    // fixed content, Vita Plus, now 2.
    await expect(page.getByText('Quantity for Selection: 4')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Vita Plus (VP-100)' })).toContainText('2');
    await addToCart.click();
    await dismiss(page, 'Please complete all promotions selection');
    await selectX.click();
    // Two more are enough because the earlier two Herba Tea still count: 2 + 2 = 4. In the second
    // selection, one Silk Lotion joins the one Rose Mist in the same way.
    await stepInSheet(sheet, 'Lemon Tea (LT-302)', 'More', 2);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await selectY.click();
    await stepInSheet(sheet, 'Silk Lotion (SL-120)', 'More');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await addToCart.click();
    await dismiss(page, 'Added to Cart');
    // Still one line, although both the number of packages and the selection differ from the first
    // time.
    await expect(cartBadge(page)).toHaveText('1');

    // The product with the same id as the package is a line of its own.
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'Vita Plus \\(VP-100\\)').click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dismiss(page, 'Added to Cart');
    await expect(cartBadge(page)).toHaveText('2');
  });

  test('RedemptionShop from the MY menu opens a RED document on the single cart', async ({
    page,
    backoffice,
  }) => {
    // Fills the shop cart first; otherwise an empty badge in the redemption shop would not show
    // that the carts are separate.
    await addProduct(page, 'Omega Gold \\(OG-200\\)');

    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('button', { name: 'Redemption' }).click();
    await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
    await expect(card(page, 'Travel Mug \\(RD-301\\)')).toBeVisible();
    // The single cart is not the shop cart.
    await expect(cartBadge(page)).toHaveText('');
    // Comparing with a list also fixes its length: one document for each shop, in the order they
    // were opened.
    const opened = (await backoffice.requests('SalesRequest')).map((r) => r.body);
    expect(opened).toMatchObject([{ subtype: 'REP' }, { subtype: 'RED' }]);

    await page.getByRole('tab', { name: 'Redemption Packs' }).click();
    await card(page, 'Umbrella \\(RD-303\\)').click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dismiss(page, 'Added to Cart');
    await expect(cartBadge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'Back' }).click();
    // The single cart keeps its line on the way back to the redemption grid.
    await expect(cartBadge(page)).toHaveText('1');
    await cartBadge(page).click();
    await expect(page).toHaveTitle('MyCart');
  });
});

test('a card of the grid pressed right after a scroll leads back to the cards where the grid was', async ({
  page,
  signInAs,
}) => {
  await signInAs('MY000123');
  // The page's timers run only when the test moves its clock, so that the moment after the
  // scroll passes while the product page is shown, and the grid has done all it does on the
  // return before it is looked at.
  await page.clock.install();
  // The clock is installed before this load, so that the app's timers are created on it from the
  // start.
  await page.goto('/');
  await runUntilShown(page, page.getByRole('tab', { name: 'Wholesale' }));
  await page.getByRole('tab', { name: 'Wholesale' }).click();
  await runUntilShown(page, page.getByRole('tab', { name: 'Daily Essentials' }));
  await page.getByRole('tab', { name: 'Daily Essentials' }).click();
  await runUntilShown(page, cardByCode(page, 'DE-5000'));
  // Far enough down that the rows near the top are no longer drawn.
  await scrollGridTo(page, 'DE-5060');

  // The helper returns the code of the card it hit. The test follows that code to the product page
  // and back, so it does not depend on which card lay there.
  const pressed = await pressCardRightAfterScroll(page, -400);
  await runUntilShown(page, page.getByRole('heading', { name: 'Product Details' }));
  await expect(page.getByText(`(${pressed})`, { exact: true })).toBeVisible();
  // This second has to pass before Back is pressed. Later, whatever the scroll left waiting would
  // run with the grid on screen again, which is another case.
  await page.clock.runFor(1000);

  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilShown(page, page.getByRole('tab', { name: 'Daily Essentials' }));
  // Gives the returned grid 2,000 ms, in four parts, to finish any late move before its position
  // is judged.
  for (let step = 0; step < 4; step += 1) await page.clock.runFor(500);
  // Stricter than a check for visibility: a card that is drawn but scrolled out of sight fails.
  await expect(cardByCode(page, pressed)).toBeInViewport();
});

test('a visitor on a product page of the shop cart is sent to the Login tab', async ({
  page,
  backoffice,
}) => {
  // No `signInAs` here, so the page opens for a visitor. That is also why `openRoute` is told to
  // wait for the Login tab in place of its default, Home.
  await page.goto('/');
  // A visitor reaches a product page of the shop cart only from the home page's featured
  // products, which are built later. Until then the route is opened the way that tap will.
  await openRoute(
    page,
    'NormalProductDetails',
    { isSingle: false, id: '1001', type: 'normal' },
    'Login',
  );
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('');

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // `selected: true` asks for the Login tab to be the current one; its being on the page proves
  // nothing, as a visitor has it from the start.
  await expect(page.getByRole('tab', { name: 'Login', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeHidden();
  // Read at the end, so it covers both opening the page and pressing the button: neither asked for
  // the product on a visitor's behalf.
  expect(await backoffice.requests('itemByID')).toHaveLength(0);
});
