// A double click on a control of the auto-maintain and lucky-draw screens that sends something
// sends it once.
import { expect, test } from './fixtures';
import { openFromMenu } from './navigation';
import { card, OMEGA } from './shopping';

test.describe('a double click sends once', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('Confirm of an auto-maintain period, and the BV button', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Auto Maintain');
    await page.getByRole('button', { name: 'Auto Maintain Duration' }).click();
    await page.getByRole('option', { name: '3 Months' }).click();
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(card(page, OMEGA)).toBeVisible();
    // Both counts are totals since the test began: one double press must yield one SalesRequest
    // and one ProductList, and the way to this screen must send neither.
    expect(await backoffice.requests('SalesRequest')).toHaveLength(1);
    expect(await backoffice.requests('ProductList')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Auto Maintain BV' }).dblclick();
    await expect(page.getByRole('button', { name: /^AMB2024-0001/ })).toBeVisible();
    expect(await backoffice.requests('AutoMaintainListbv')).toHaveLength(1);
    // No request is counted for opening a batch. A doubled opening would show in the navigation
    // instead: with two batch screens stacked, the single Back below would not reach the list
    // heading.
    await page.getByRole('button', { name: /^AMB2024-0001/ }).dblclick();
    await expect(page.getByText('Batch AMB2024-0001')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Auto Maintain BV' })).toBeVisible();
  });

  test("Spin, the result's ok and History", async ({ page, backoffice }) => {
    await openFromMenu(page, 'Lucky Draw');
    await page.getByRole('button', { name: 'Spin' }).dblclick();
    // A further press while the wheel turns draws nothing either.
    await page.getByRole('button', { name: 'Spin' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('You have won RM 50 Cash');
    expect(await backoffice.requests('spinWin')).toHaveLength(1);
    // The entitlement is checked while the result is still open, so the page behind the dialog
    // must show the new figure before ok is pressed.
    await expect(page.getByText('You entitle 2 spin')).toBeVisible();

    // The first click closes the dialog, so the second may land on whatever lies beneath it. The
    // checks that follow make sure it neither leaves Lucky Draw nor starts another draw.
    await dialog.getByRole('button', { name: 'ok' }).dblclick();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Spin' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lucky Draw' })).toBeVisible();
    // Two is the total for the visit so far, from opening the screen to closing the result, so any
    // repeated refresh along the way raises it and fails the test.
    expect(await backoffice.requests('rewardsListing')).toHaveLength(2);
    expect(await backoffice.requests('spinWin')).toHaveLength(1);

    await page.getByRole('button', { name: 'History' }).dblclick();
    await expect(page.getByText('You have won Free Shipping - on 05-03-2024')).toBeVisible();
    expect(await backoffice.requests('spinHistory')).toHaveLength(1);
    // One Back has to be enough to return to the wheel, which shows that the double click opened a
    // single History screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Lucky Draw' })).toBeVisible();
  });
});
