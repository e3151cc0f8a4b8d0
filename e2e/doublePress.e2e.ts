// A double click on a control that sends something sends it once: the second click lands before
// the busy cover or the dialog is drawn, and must not act.
import { expect, test } from './fixtures';
import { openContactEdit, openFromMenu } from './navigation';
import { card, cartRow, checkoutOmega, dismiss, openCart, openWholesale } from './shopping';

test.describe('a double click sends once', () => {
  test('sign-in', async ({ page, backoffice }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Login' }).click();
    await page.getByLabel('Member ID').fill('MY000123');
    await page.getByLabel('Password', { exact: true }).fill('secret123');
    // The exact name is matched for the button role, which sets it apart from the tab that is also
    // called Login.
    await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await expect(page.getByRole('tab', { name: 'MY' })).toBeVisible();
    // The MY tab shows that sign-in is through, so the single Login request is already in the log
    // when it is read.
    expect(await backoffice.requests('Login')).toHaveLength(1);
  });

  test('Logout with an empty cart', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    // The clock is installed before the page loads, so that the page's timers run on it. Time then
    // moves on only as the test directs, and the waits after Logout need no real seconds.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('button', { name: 'Logout' }).dblclick();
    // 2500 ms carries the page past the two-second splash to the guest view.
    await page.clock.runFor(2500);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    // A second splash would ask for a second guest token two seconds after the first.
    await page.clock.runFor(5000);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    expect(await backoffice.requests('GetToken')).toHaveLength(1);
  });

  test('Confirm of a withdrawal', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('button', { name: 'Wallet Withdraw' }).click();
    await page.getByLabel('Amount').fill('100');
    await page.getByLabel('Password', { exact: true }).fill('654321');
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('has been submitted');
    // The wait for "has been submitted" comes first; a count read straight after the double click
    // could miss a request still on its way.
    expect(await backoffice.requests('EaccountWithdraw')).toHaveLength(1);
  });

  test('an unread notification and an announcement in the inbox', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: /March promotion/ }).dblclick();
    // The announcement's period appears on the opened detail, so its request has been answered
    // before the count is read.
    await expect(page.getByText('(2024-03-01 - 2024-03-31)')).toBeVisible();
    expect(await backoffice.requests('AnnoucementDetail')).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Notification' }).click();
    await page.getByRole('button', { name: /Check-in reward/ }).dblclick();
    // One unread mark is left once the notification has been marked as read. Waiting for that
    // makes the following count meaningful.
    await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(1);
    expect(await backoffice.requests('UpdateNotificationRead')).toHaveLength(1);
  });

  test('Add to Cart', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await openWholesale(page);
    await card(page, 'Omega Gold \\(OG-200\\)').click();
    await page.getByRole('button', { name: 'Add to Cart' }).dblclick();
    await dismiss(page, 'Added to Cart');
    // With the first message dismissed, a second one from the other click would still be standing
    // here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openCart(page);
    // The quantity is the real proof: two accepted clicks would have put 2 pieces into the line.
    await expect(cartRow(page, 'Omega Gold (OG-200)').getByLabel('Quantity')).toHaveValue('1');
    // The cart is saved in a request that no visible change announces, so the log is polled until
    // one arrives. The first saved body must then carry the single piece as well.
    await expect
      .poll(async () => (await backoffice.requests('AddItemListPelk')).length)
      .toBeGreaterThan(0);
    const [saved] = await backoffice.requests('AddItemListPelk');
    expect(JSON.stringify(saved.body)).toContain('"qty":1');
  });

  test('a voucher choice', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await checkoutOmega(page);
    await page.getByRole('button', { name: 'Voucher' }).click();
    // This voucher is refused because of its minimum spend, so the message serves as the sign that
    // the server has answered before the requests are counted.
    await page.getByRole('option', { name: 'VC2024000102' }).dblclick();
    await dismiss(page, 'Minimum spend of RM 300.00 is required');
    expect(await backoffice.requests('applyVoucher')).toHaveLength(1);
  });

  test('Payment by e-account, then the success screen', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await checkoutOmega(page);
    await page.getByRole('radio', { name: 'e-Account' }).click();
    await page.getByLabel('E-Pin').fill('654321');
    await page.getByRole('button', { name: 'Payment' }).dblclick();
    // The second click may land while the first payment is under way. Once the success screen is
    // visible, exactly one Payment request may be in the log.
    await expect(page.getByText('Purchase Successful')).toBeVisible();
    expect(await backoffice.requests('Payment')).toHaveLength(1);
  });
});

test.describe('a double click acts once', () => {
  test('the back arrow goes back one screen, not two', async ({ page, signInAs }) => {
    await signInAs('MY000123');
    await openFromMenu(page, 'Profile');
    await openContactEdit(page);
    // The way in was MY, Profile, contact edit. One step back ends on Profile; a second one would
    // go on to MY, which is why that heading must be absent. The button is looked up in the banner
    // to get the arrow itself.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'MY' })).toHaveCount(0);
  });
});
