/*
 * Exercises two entries of the MY menu: buying an auto-maintain period and looking through its BV
 * batches, and spinning the lucky draw's wheel. Each group signs in and opens its screen before a
 * test begins. The tests then compare what is on screen with the number and content of the back
 * office requests, which shows when the app asks again and when it reuses what it has. For a spin,
 * the wheel's drawn rotation is also measured and has to agree with the prize named in the dialog.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu } from './navigation';
import { addProduct, busyCover, card, checkout, dismiss, OMEGA } from './shopping';

/**
 * Matches the start of the name alone, because the prizes are listed after it.
 */
const wheel = (page: Page) => page.getByRole('img', { name: /^Prize wheel/ });
const resultDialog = (page: Page) => page.getByRole('alertdialog');

/** The index of the segment under the pointer at the top, from the wheel's drawn turn. */
async function segmentUnderPointer(page: Page, count: number): Promise<number> {
  // The computed transform is a matrix, from which `atan2` recovers a turn between -180 and 180
  // degrees. Whole turns are lost, which does no harm: a wheel turned by 210 degrees reads as -150
  // and looks the same.
  const angle = await page.getByTestId('prize-wheel-disc').evaluate((el) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });
  // Turning the wheel clockwise brings earlier segments to the top, hence the minus sign. The
  // double remainder keeps the result from 0 up to but not including 360, since `%` keeps a
  // negative sign in JavaScript. With six segments of 60 degrees, -150 gives 150 / 60 = 2.5, so
  // index 2; a turn of 30 gives 330 / 60 = 5.5, so index 5.
  const onWheel = (((-angle % 360) + 360) % 360) / (360 / count);
  return Math.floor(onWheel);
}

test.describe('auto-maintain', () => {
  // Signing in comes first because `openFromMenu` loads the home page and needs the member's menu
  // there.
  test.beforeEach(async ({ signInAs, page }) => {
    await signInAs('MY000123');
    await openFromMenu(page, 'Auto Maintain');
  });

  test('a purchase from the period choice through the checkout, paid by e-account', async ({
    page,
    backoffice,
  }) => {
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Auto Maintain Duration is required')).toBeVisible();
    // Confirm without a period must not open a sales document.
    expect(await backoffice.requests('SalesRequest')).toHaveLength(0);

    await page.getByRole('button', { name: 'Auto Maintain Duration' }).click();
    // The server's order, not sorted.
    await expect(page.getByRole('option')).toHaveText(['3 Months', '6 Months', '12 Months']);
    await page.getByRole('option', { name: '6 Months' }).click();
    await expect(page.getByRole('button', { name: 'Auto Maintain Duration' })).toHaveText(
      '6 Months',
    );
    // Choosing a period does not clear the earlier message; it stays until Confirm is pressed
    // again.
    await expect(page.getByText('Auto Maintain Duration is required')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();

    // Waiting for a product card makes sure the document request has been made before the list is
    // read.
    await expect(card(page, OMEGA)).toBeVisible();
    const [opened] = await backoffice.requests('SalesRequest');
    // The choice "6 Months" is sent as the string `'6'`. `toMatchObject` lets the body hold
    // further fields.
    expect(opened.body).toMatchObject({
      action: 'SalesRequest',
      subtype: 'AMT',
      upgrade_subtype: null,
      easyship_duration: '6',
      member: null,
    });
    await addProduct(page, OMEGA);
    await checkout(page);
    await page.getByRole('radio', { name: 'e-Account' }).click();
    await page.getByLabel('E-Pin').fill('654321');
    await page.getByRole('button', { name: 'Payment' }).click();
    await expect(page.getByText('Purchase Successful')).toBeVisible();
    // One document, opened by the Confirm, carried the whole purchase.
    expect(await backoffice.requests('SalesRequest')).toHaveLength(1);
    const [listed] = await backoffice.requests('ProductList');
    expect(listed.body).toMatchObject({ f_cat_id: '' });
    // The document is called `f_temp_doc_id` in the product request and `temp_doc_id` in the
    // payment; both must carry the same value.
    const [paid] = await backoffice.requests('Payment');
    expect(paid.body).toMatchObject({
      temp_doc_id: (listed.body as Record<string, unknown>).f_temp_doc_id,
    });
  });

  test("the BV batches, a batch's groups opened", async ({ page, backoffice }) => {
    await page.getByRole('button', { name: 'Auto Maintain BV' }).click();
    await expect(page.getByRole('heading', { name: 'Auto Maintain BV' })).toBeVisible();
    await expect(page.getByText('Total BV')).toBeVisible();
    // A row's text joins batch number, date and BV without spaces: `AMB2024-00032024-03-151,250`
    // is batch AMB2024-0003, 2024-03-15 and 1,250. The list form of `toHaveText` also fixes the
    // number of rows and their order, newest first.
    const rows = page.getByRole('button', { name: /^AMB2024-/ });
    await expect(rows).toHaveText([
      'AMB2024-00032024-03-151,250',
      'AMB2024-00022024-02-15950',
      'AMB2024-00012024-01-15300',
    ]);
    // `nth` counts from zero, so this is the second row, AMB2024-0002.
    await rows.nth(1).click();
    await expect(page.getByText('Batch AMB2024-0002')).toBeVisible();
    await expect(page.getByText('SO-70007')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rows).toHaveCount(3);
    // Opening a batch and coming back shows the rows again without a second request for the list.
    expect(await backoffice.requests('AutoMaintainListbv')).toHaveLength(1);
  });
});

test.describe('lucky draw', () => {
  test.beforeEach(async ({ signInAs, page }) => {
    await signInAs('MY000123');
    await openFromMenu(page, 'Lucky Draw');
  });

  test('a spin lands on the drawn prize, names it, and the remaining spins are asked again', async ({
    page,
    backoffice,
  }) => {
    // The order of the names is the order of the segments, so RM 5 Voucher is index 0 and RM 50
    // Cash index 2 in the checks of the wheel's position.
    await expect(wheel(page)).toHaveAccessibleName(
      'Prize wheel: RM 5 Voucher, Free Shipping, RM 50 Cash, Try Again, Herba Tea, 100 Points',
    );
    await expect(page.getByText('You entitle 3 spin')).toBeVisible();
    await expect(busyCover(page)).toBeHidden();

    await page.getByRole('button', { name: 'Spin' }).click();
    // The draw gives "013": the third segment, whose id is the number 13.
    await expect(resultDialog(page)).toContainText('Congratulations', { timeout: 15_000 });
    await expect(resultDialog(page)).toContainText('You have won RM 50 Cash');
    // The angle is read once, without retries, so this has to follow the result dialog; while the
    // wheel still turned it would give a passing position. Index 2 covers 120 up to 180 degrees.
    expect(await segmentUnderPointer(page, 6)).toBe(2);
    await expect(page.getByText('You entitle 2 spin')).toBeVisible();
    // One request for the count when the screen opened and one after the spin; the new count is
    // awaited above so that the second is already recorded.
    expect(await backoffice.requests('remainingSpin')).toHaveLength(2);
    expect(await backoffice.requests('spinWin')).toHaveLength(1);

    await dismiss(page, 'You have won RM 50 Cash');
    await expect(wheel(page)).toBeVisible();
    // By the time the dialog is closed and the wheel is back, the list of prizes has been asked
    // for a second time.
    expect(await backoffice.requests('rewardsListing')).toHaveLength(2);
    await page.getByRole('button', { name: 'Spin' }).click();
    await expect(resultDialog(page)).toContainText('You have won RM 5 Voucher', {
      timeout: 15_000,
    });
    // The second spin starts from where the first left off and must still land right, here between
    // 0 and 60 degrees.
    expect(await segmentUnderPointer(page, 6)).toBe(0);
    await expect(page.getByText('You entitle 1 spin')).toBeVisible();
  });

  test('with no spin left a spin tells the refusal; the history lists the prizes won', async ({
    page,
    backoffice,
  }) => {
    // Uses up the three spins. The prizes come in a fixed order, which the history below shows
    // reversed.
    for (const prize of ['RM 50 Cash', 'RM 5 Voucher', '100 Points']) {
      await page.getByRole('button', { name: 'Spin' }).click();
      await dismiss(page, `You have won ${prize}`);
    }
    await expect(page.getByText('You entitle 0 spin')).toBeVisible();
    await page.getByRole('button', { name: 'Spin' }).click();
    await dismiss(page, 'You have no spin left');
    await expect(wheel(page)).toBeVisible();
    // Four requests for three prizes: the app sends the spin even with a count of 0, and the
    // refusal follows that request.
    expect(await backoffice.requests('spinWin')).toHaveLength(4);

    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    const today = new Date();
    // Builds the day as the history writes it, with day and month padded to two digits: 5 March
    // 2024 becomes `05-03-2024`. `getMonth` counts from zero, hence the 1 added.
    const day = [today.getDate(), today.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('-');
    // Latest first: the three prizes of this test, then two from 2024.
    await expect(page.getByText(/^You have won /)).toHaveText([
      `You have won 100 Points - on ${day}`,
      `You have won RM 5 Voucher - on ${day}`,
      `You have won RM 50 Cash - on ${day}`,
      'You have won Free Shipping - on 05-03-2024',
      'You have won RM 5 Voucher - on 11-02-2024',
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('You entitle 0 spin')).toBeVisible();
  });
});
