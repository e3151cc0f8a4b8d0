/*
 * Drives the checkout in a browser, from a filled cart to the success or failure message, and
 * compares what the page shows with the requests the back office logged. A test signs in through
 * the fixture, fills the cart with the helpers of './shopping' and opens the summary, where
 * delivery, voucher and payment are chosen. The document id, token and key seen in one request are
 * looked for again in later ones, which ties the steps of a purchase together. The log is read
 * without retrying, so a visible result of the step is awaited first.
 */
import type { Page } from '@playwright/test';

import { bodies, expect, fetchCalls, recordFetches, test } from './fixtures';
import {
  addProduct,
  busyCover as busy,
  checkout,
  checkoutOmega,
  OMEGA,
  card,
  cartButton,
  cartRow as row,
  dismiss,
  openCart,
  openWholesale,
} from './shopping';

/**
 * The group's text holds label and figure together, as in "Total:RM: 89.90". The exact match keeps
 * a label from also finding groups whose name merely contains it.
 */
const amount = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
/**
 * The frame is found by its tag alone, so this works only while the page holds a single iframe.
 */
const gateway = (page: Page) => page.frameLocator('iframe');

test("by e-account: the member's addresses and the totals, the E-Pin, the reference; the unselected line stays in the cart", async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await openWholesale(page);
  await addProduct(page, OMEGA);
  await addProduct(page, 'Herba Tea \\(HT-300\\)');
  await openCart(page);
  // The click unticks the line. Waiting for the unticked state before Checkout makes sure that
  // only the Omega line goes into the purchase.
  await row(page, 'Herba Tea (HT-300)').getByRole('checkbox').click();
  await expect(row(page, 'Herba Tea (HT-300)').getByRole('checkbox')).not.toBeChecked();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();

  const address = page.getByTestId('shipping-address');
  await expect(address).toContainText('Aisyah Binti Rahman');
  await expect(address).toContainText('0123456789');
  await expect(address).toContainText(
    'Level 8, Menara Orvik, Jalan Sultan Ismail, 50250, Malaysia, Wilayah Persekutuan Kuala Lumpur, Kuala Lumpur',
  );
  await expect(page.getByRole('checkbox', { name: 'Delivery' })).toBeChecked();
  // The figures belong together: 89.90 goods + 10.00 shipping - 0.00 voucher = 99.90 net.
  await expect(amount(page, 'Total')).toHaveText('Total:RM: 89.90');
  await expect(amount(page, 'Shipping')).toHaveText('Shipping:RM: 10.00');
  await expect(amount(page, 'Voucher')).toHaveText('Voucher:- RM: 0.00');
  await expect(amount(page, 'Net')).toHaveText('Net:RM: 99.90');

  // Takes the log from the first member request onwards, so sign-in and shopping calls drop out.
  // The comparison fixes the order and allows no further request. If the member request were
  // absent, indexOf would give -1 and the slice would hold just the last entry, which fails too.
  const sent = (await backoffice.log()).map((r) => r.target);
  const from = sent.indexOf('MemberInfoAPP');
  expect(sent.slice(from)).toEqual([
    'MemberInfoAPP',
    'check_temp_docoperation',
    'CheckEaccountBalanceByType',
    'VoucherList',
    'SaveDeliveryMethod',
  ]);
  // Two different addresses are sent: the correspondence one in Selangor, and the shipping one in
  // Kuala Lumpur that the screen shows. The match tolerates further fields; one of them,
  // f_temp_doc_id, serves below to recognise the same document in the payment.
  const [saved] = await bodies(backoffice, 'SaveDeliveryMethod');
  expect(saved).toMatchObject({
    f_delivery_method: 'DELIVERY',
    f_corr_address: {
      f_contact: 'Aisyah Binti Rahman',
      f_address1: '12, Jalan SS 2/24',
      f_address2: '',
      f_address3: '',
      f_address4: '',
      f_postcode: '47300',
      f_mobile1: '0123456789',
      f_country_des: 'Malaysia',
      f_state_des: 'Selangor',
      f_city_des: 'Petaling Jaya',
    },
    f_ship_address: { f_address1: 'Level 8, Menara Orvik', f_city_des: 'Kuala Lumpur' },
  });
  // The balance was requested while the summary opened, before the e-account was picked, as the
  // order of requests above shows.
  expect((await bodies(backoffice, 'CheckEaccountBalanceByType'))[0]).toMatchObject({
    eacc_type: 'EBONUS',
  });
  expect((await bodies(backoffice, 'VoucherList'))[0]).toMatchObject({ filter: 'N' });

  // The card is chosen at first; the e-account shows its balance and asks for the E-Pin.
  await expect(page.getByRole('radio', { name: 'Credit/ Debit Card' })).toBeChecked();
  await page.getByRole('radio', { name: 'e-Account' }).click();
  await expect(page.getByRole('radio', { name: 'e-Account' })).toBeChecked();
  await expect(page.getByText('Balance: RM: 1,234.50')).toBeVisible();
  const epin = page.getByLabel('E-Pin');
  await expect(epin).toHaveAttribute('type', 'password');
  await expect(epin).toHaveAttribute('autocomplete', 'off');
  // An empty E-Pin is stopped on the page: the message appears and no Payment request goes out.
  await page.getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByText('E-Pin is required')).toBeVisible();
  expect(await backoffice.requests('Payment')).toHaveLength(0);

  await epin.fill('654321');
  await page.getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByText('Purchase Successful')).toBeVisible();
  const [paid] = await backoffice.requests('Payment');
  // This comparison is exact, so the body may hold these four fields and no others. The document
  // id must be the one under which the delivery method was saved.
  expect(paid.body).toEqual({
    action: 'Payment',
    temp_doc_id: saved.f_temp_doc_id,
    f_payment_mode: 'WALLET',
    epin: '654321',
  });
  await expect(page.getByText(`Your reference no is SO-${saved.f_temp_doc_id}`)).toBeVisible();

  // Below the success screen lies only the tab screen; the bought line has left the cart.
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('tab', { name: 'Wholesale', selected: true })).toBeVisible();
  // Two products were added and one was bought, which leaves a count of 1.
  await expect(cartButton(page)).toHaveText('1');
  await openCart(page);
  await expect(row(page, 'Herba Tea (HT-300)')).toBeVisible();
  await expect(row(page, 'Omega Gold (OG-200)')).toHaveCount(0);
  // The next purchase starts on a new document, and the e-wallet paid for this one.
  expect(await backoffice.requests('SalesRequest')).toHaveLength(2);
  // This line was unticked before the first purchase, so the click selects it again; without it
  // nothing would be chosen for the second checkout.
  await row(page, 'Herba Tea (HT-300)').getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('radio', { name: 'e-Account' }).click();
  // The first purchase has been deducted: 1,234.50 - 99.90 = 1,134.60.
  await expect(page.getByText('Balance: RM: 1,134.60')).toBeVisible();
});

test('by card: the gateway page, the result asked about 2000 ms after the return, the reference', async ({
  page,
  backoffice,
  signInAs,
}) => {
  // Recording begins before sign-in and checkout, so that the post to the gateway is among the
  // calls read back later.
  await recordFetches(page);
  const record = await signInAs('MY000123');
  await checkoutOmega(page);

  await page.getByRole('button', { name: 'Payment' }).click();
  const pay = gateway(page).getByRole('button', { name: 'Pay RM 99.90' });
  await expect(pay).toBeVisible();
  // A card payment still carries the epin field, but empty.
  const [payment] = await bodies(backoffice, 'Payment');
  expect(payment).toMatchObject({ f_payment_mode: 'CREDITCARD', epin: '' });

  // The page post: no action, no installments, and the token in the header and the body.
  const post = (await fetchCalls(page)).find((c) => c.url.endsWith('/gateway/epp'));
  // Compares the header names as a list, so their order counts as well. If no matching call was
  // recorded, `post` is undefined and the comparison fails here.
  expect(post?.headers.map(([name]) => name)).toEqual([
    'Content-Type',
    'app-version',
    'token',
    'lang',
  ]);
  expect(post?.headers).toContainEqual(['token', record.token]);
  // The key is not known beforehand, so any string is accepted here; the result request further
  // down must then repeat that very key.
  expect(JSON.parse(post?.body ?? '{}')).toEqual({
    temp_doc_id: payment.temp_doc_id,
    key: expect.any(String),
    epp_installment: '',
    token: record.token,
  });

  // The time is taken before the click, so the measured span includes the way back from the
  // gateway as well as the wait. The bound of 1950 leaves 50 ms of tolerance below the 2000 ms in
  // the test's title.
  const paidAt = Date.now();
  await pay.click();
  // On return the summary comes back under the busy cover while the result is still pending. The
  // cover has to be checked before the success text, since it is only there during the wait.
  await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();
  await expect(busy(page)).toBeVisible();
  await expect(page.getByText('Purchase Successful')).toBeVisible();
  const [result] = await backoffice.requests('PaymentResult');
  expect(result.at - paidAt).toBeGreaterThanOrEqual(1950);
  expect(result.body).toEqual({
    action: 'PaymentResult',
    temp_doc_id: payment.temp_doc_id,
    key: JSON.parse(post?.body ?? '{}').key,
  });
  await expect(page.getByText(`Your reference no is SO-${payment.temp_doc_id}`)).toBeVisible();
  // Without the exact match, "Back" would also find the "Back to Home" button of the success
  // screen. Either button leads to the Wholesale tab.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Wholesale', selected: true })).toBeVisible();
  await expect(cartButton(page)).toHaveText('');
});

test('by card: a declined payment shows "Payment Failed" and keeps the cart', async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await checkoutOmega(page);

  await page.getByRole('button', { name: 'Payment' }).click();
  await gateway(page).getByRole('button', { name: 'Cancel' }).click();
  await dismiss(page, 'Payment Failed');
  // Cancelling at the gateway also leads to one result request, just as paying does.
  expect(await backoffice.requests('PaymentResult')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();
  // From the summary, Back leads to the cart, where the line must still be present after the
  // failed payment.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(row(page, 'Omega Gold (OG-200)')).toBeVisible();
});

test('pick-up hides the address and saves "PICKUP"; a rejected voucher shows the server\'s message, the empty entry takes a voucher off', async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await checkoutOmega(page, '2');
  // Two pieces: 2 x 89.90 = 179.80, plus 10.00 shipping, gives 189.80.
  await expect(amount(page, 'Net')).toHaveText('Net:RM: 189.80');

  await page.getByRole('checkbox', { name: 'Pickup' }).click();
  await expect(page.getByRole('checkbox', { name: 'Pickup' })).toBeChecked();
  await expect(page.getByTestId('shipping-address')).toBeHidden();
  await expect(amount(page, 'Shipping')).toHaveText('Shipping:RM: 0.00');
  // The leading DELIVERY was saved by opening the summary, before anything was clicked. The
  // variable is read anew after the next choices.
  let saved = await bodies(backoffice, 'SaveDeliveryMethod');
  expect(saved.map((b) => b.f_delivery_method)).toEqual(['DELIVERY', 'PICKUP']);
  // A tap on the choice already ticked sends nothing.
  await page.getByRole('checkbox', { name: 'Pickup' }).click();
  await page.getByRole('checkbox', { name: 'Delivery' }).click();
  await expect(page.getByTestId('shipping-address')).toBeVisible();
  await expect(amount(page, 'Shipping')).toHaveText('Shipping:RM: 10.00');
  saved = await bodies(backoffice, 'SaveDeliveryMethod');
  // The repeated tap on Pickup is checked here: had it sent something, a second PICKUP would stand
  // before the last DELIVERY.
  expect(saved.map((b) => b.f_delivery_method)).toEqual(['DELIVERY', 'PICKUP', 'DELIVERY']);

  const voucher = page.getByRole('button', { name: 'Voucher' });
  await expect(voucher).toHaveText('Please Select');
  await voucher.click();
  await page.getByRole('option', { name: 'VC2024000102' }).click();
  // The order is below the minimum of 300.00 with or without shipping (189.80 or 179.80), so the
  // voucher is refused and both the choice and the amount go back to none.
  await dismiss(page, 'Minimum spend of RM 300.00 is required');
  await expect(voucher).toHaveText('Please Select');
  await expect(amount(page, 'Voucher')).toHaveText('Voucher:- RM: 0.00');

  await voucher.click();
  await page.getByRole('option', { name: 'VC2024000101' }).click();
  await expect(voucher).toHaveText('VC2024000101');
  // This voucher covers the goods but not the shipping: 179.80 + 10.00 - 179.80 = 10.00.
  await expect(amount(page, 'Voucher')).toHaveText('Voucher:- RM: 179.80');
  await expect(amount(page, 'Net')).toHaveText('Net:RM: 10.00');

  await voucher.click();
  await page.getByRole('option', { name: 'Please Select' }).click();
  await expect(amount(page, 'Voucher')).toHaveText('Voucher:- RM: 0.00');
  await expect(voucher).toHaveText('Please Select');
  const applied = await bodies(backoffice, 'applyVoucher');
  // The refused voucher was sent to the server too, and taking a voucher off is a request of its
  // own with an empty number.
  expect(applied.map((b) => b.f_voucher_no)).toEqual(['VC2024000102', 'VC2024000101', '']);
});

test('a redemption from the MY menu offers only the e-account, chosen at once', async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await page.goto('/');
  await page.getByRole('tab', { name: 'MY' }).click();
  await page.getByRole('button', { name: 'Redemption' }).click();
  await expect(card(page, 'Travel Mug \\(RD-301\\)')).toBeVisible();
  await addProduct(page, 'Travel Mug \\(RD-301\\)');
  // The account menu asked for the member record of its own.
  const asked = (await backoffice.requests('MemberInfoAPP')).length;
  await checkout(page);

  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'e-Account' })).toBeChecked();
  // The balance appears without a click on the radio button, because the only payment method is
  // already selected.
  await expect(page.getByText('Balance: RM: 1,234.50')).toBeVisible();
  await expect(page.getByTestId('shipping-address')).toContainText('Aisyah Binti Rahman');
  expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(asked + 1);
  await expect(amount(page, 'Net')).toHaveText('Net:RM: 35.00');

  await page.getByLabel('E-Pin').fill('654321');
  await page.getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByText('Purchase Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  // Back to Home returns to the tab the redemption was opened from, here MY and not Wholesale.
  await expect(page.getByRole('tab', { name: 'MY', selected: true })).toBeVisible();
});
