/*
 * Drives the Wallet Withdraw and Voucher Listing screens in a browser and checks both what is
 * drawn and what was sent. Each test signs in as the same member, opens its screen from the menu
 * and acts through roles and labels. The `backoffice` fixture plays the server side: it lists the
 * requests recorded for an action and can be programmed with replies. Those lists keep growing
 * during a test, so the expected counts depend on the order of the steps.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu } from './navigation';

/**
 * Matches by the opening words alone, so the line is found whatever the balance; `toHaveText` then
 * compares the whole text, amount included.
 */
const balanceLine = (page: Page) => page.getByText(/^The remaining balance of wallet:/);

test.describe('Wallet Withdraw', () => {
  test.beforeEach(async ({ signInAs, page }) => {
    await signInAs('MY000123');
    await openFromMenu(page, 'Wallet Withdraw');
  });

  test('shows the e-Wallet balance and sends nothing without a password', async ({
    page,
    backoffice,
  }) => {
    await expect(balanceLine(page)).toHaveText('The remaining balance of wallet: 1,234.50');
    // Read once the balance is on screen, so its request has been recorded; `more` catches a
    // second one.
    const [balanceRequest, ...more] = await backoffice.requests('CheckEaccountBalanceByType');
    expect(more).toHaveLength(0);
    expect(balanceRequest.body).toEqual({
      action: 'CheckEaccountBalanceByType',
      eacc_type: 'EBONUS',
    });

    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await page.getByLabel('Amount').fill('100');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for this message first gives the two zero counts below their meaning: before the
    // click is handled they would pass anyway.
    await expect(page.getByText('Password is required')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await backoffice.requests('EaccountWithdraw')).toHaveLength(0);
  });

  test('shows a refusal and keeps the form; a withdrawal goes back to the menu after "ok"', async ({
    page,
    backoffice,
  }) => {
    await expect(balanceLine(page)).toHaveText('The remaining balance of wallet: 1,234.50');
    await page.getByLabel('Amount').fill('5000');
    await page.getByLabel('Password', { exact: true }).fill('654321');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A locator is looked up again at each use, so this one serves the refusal and the later
    // success.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Insufficient e-Wallet balance');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Wallet Withdraw' })).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveValue('5000');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('654321');

    // Just the amount is refilled; the second request's `epin` comes from the password the form
    // kept.
    await page.getByLabel('Amount').fill('234.40');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toContainText('Your withdrawal request of 234.40 has been submitted.');
    const sent = (await backoffice.requests('EaccountWithdraw')).map((r) => r.body);
    // The refused attempt is recorded too, and amounts travel as the text typed.
    expect(sent).toEqual([
      { action: 'EaccountWithdraw', f_amount: '5000', f_remark: '', epin: '654321' },
      { action: 'EaccountWithdraw', f_amount: '234.40', f_remark: '', epin: '654321' },
    ]);
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'MY' })).toBeVisible();

    // The next opening reads the lowered balance.
    await page.getByRole('button', { name: 'Wallet Withdraw' }).click();
    // 1,234.50 less 234.40 is 1,000.10; the refused 5000 took nothing off.
    await expect(balanceLine(page)).toHaveText('The remaining balance of wallet: 1,000.10');
  });
});

test.describe('Voucher Listing', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('asks once per filter and shows each tab its own vouchers', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Voucher Listing');
    const fresh = page.getByRole('tabpanel', { name: 'New' });
    await expect(fresh.getByText('1,000', { exact: true })).toBeVisible();
    await expect(fresh.getByText('When you spend a minimum of 150.00')).toBeVisible();
    await expect(fresh.getByText('05-01-2024 ~ 04-02-2024')).toBeVisible();
    // Without `exact`, '50' would also match the sentence ending in 150.00.
    await expect(fresh.getByText('50', { exact: true })).toBeVisible();
    const filters = (await backoffice.requests('VoucherList')).map((r) => r.body);
    // `arrayContaining` ignores order and extras; together with the length of 3 it means one
    // request per filter.
    expect(filters).toEqual(
      expect.arrayContaining([
        { action: 'VoucherList', filter: 'N' },
        { action: 'VoucherList', filter: 'P' },
        { action: 'VoucherList', filter: 'V' },
      ]),
    );
    expect(filters).toHaveLength(3);

    await page.getByRole('tab', { name: 'Used' }).click();
    const used = page.getByRole('tabpanel', { name: 'Used' });
    await expect(used.getByText('20', { exact: true })).toBeVisible();
    await expect(used.getByText('When you spend a minimum of 100.00')).toBeVisible();
    await expect(fresh).toBeHidden();

    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect(
      page.getByRole('tabpanel', { name: 'Expired' }).getByText('No listing data available'),
    ).toBeVisible();
    // Still three after both tabs were opened, so switching tabs sends nothing.
    expect(await backoffice.requests('VoucherList')).toHaveLength(3);
  });

  test('a face value of many figures stays whole within its part of the card', async ({
    page,
    backoffice,
  }) => {
    const voucher = (price: string) => ({
      f_voucher_no: `V-${price}`,
      f_unit_price: price,
      min_spend: '150.00',
      f_valid_from: '2024-01-05',
      f_expiry_date: '2024-02-04',
    });
    await backoffice.program('VoucherList', {
      status: 200,
      body: { status: 1, msg: '', data: [voucher('1000000.00'), voucher('25000000')] },
    });
    await openFromMenu(page, 'Voucher Listing');
    const fresh = page.getByRole('tabpanel', { name: 'New' });
    const page0 = await fresh.boundingBox();
    for (const shown of ['1,000,000', '25,000,000']) {
      const value = fresh.getByText(shown, { exact: true });
      await expect(value).toBeVisible();
      const box = await value.boundingBox();
      // Both cards carry this sentence, so the first one's left edge marks the limit for both
      // values.
      const sentence = await fresh
        .getByText('When you spend a minimum of 150.00')
        .first()
        .boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(page0!.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(sentence!.x);
      // Drawn whole: not cut off at the end either.
      expect(await value.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
  });

  test('a failed list shows the empty text, and a pull asks again', async ({
    page,
    backoffice,
  }) => {
    // Three failures use up one reply per filter, which leaves the pull's request, the fourth, to
    // be answered with vouchers.
    await backoffice.program('VoucherList', { status: 500, body: { msg: 'Down' }, times: 3 });
    await openFromMenu(page, 'Voucher Listing');
    const fresh = page.getByRole('tabpanel', { name: 'New' });
    await expect(fresh.getByText('No listing data available')).toBeVisible();
    // The empty text may appear before all three requests are recorded, so the count is polled;
    // pulling earlier could meet a programmed failure.
    await expect.poll(async () => (await backoffice.requests('VoucherList')).length).toBe(3);
    await expect(page.getByText('Down')).toHaveCount(0);

    const box = await fresh.boundingBox();
    if (!box) throw new Error('the New page has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags 200 pixels down in 12 moves, so the page sees a gradual pull and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await expect(fresh.getByText('1,000', { exact: true })).toBeVisible();
    // The pull's request comes last and carries the open tab's filter.
    const last = (await backoffice.requests('VoucherList')).at(-1);
    expect(last?.body).toEqual({ action: 'VoucherList', filter: 'N' });
  });
});
