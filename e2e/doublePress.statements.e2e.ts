// A double click on a control of the statement screens that sends something sends it once.
import { expect, test } from './fixtures';
import { openAccountTab } from './navigation';
import { busyCover } from './shopping';

test.describe('a double click sends once', () => {
  // Each test starts from the account tab of a signed-in member and opens its own statement from
  // there.
  test.beforeEach(async ({ page, signInAs }) => {
    await signInAs('MY000123');
    await openAccountTab(page);
  });

  test('a wallet chosen for the statement', async ({ page, backoffice }) => {
    await page.getByRole('button', { name: 'Wallet Statement' }).click();
    // The empty listing shows that the statement's opening request has been answered. Choosing
    // another wallet before that could mix the two loads and blur which request came from the
    // double click.
    await expect(page.getByText('No listing data available')).toBeVisible();
    await page.getByRole('button', { name: 'Wallet Type' }).click();
    await page.getByRole('option', { name: 'i-Wallet' }).dblclick();
    await expect(page.getByRole('button', { name: 'Wallet Type' })).toHaveText('i-Wallet');
    await expect(busyCover(page)).toHaveCount(0);
    // Reading the wallet type of each request, and not just their number, shows what was sent as
    // well as how often. Opening the statement sends EBONUS and choosing i-Wallet sends ESPONSOR;
    // a doubled choice would leave a third entry.
    const wallets = (await backoffice.requests('EaccountStatement')).map(
      (r) => (r.body as { eacc_type?: unknown } | null)?.eacc_type,
    );
    expect(wallets).toEqual(['EBONUS', 'ESPONSOR']);
  });

  test('a bonus batch', async ({ page, backoffice }) => {
    await page.getByRole('button', { name: 'Bonus Statement' }).click();
    await page.getByText('Bonus statement for Mar 2024').dblclick();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(await backoffice.requests('BonusStatement')).toHaveLength(1);
    // A single Back must show the batches again, so a second viewer opened on top of the first
    // would fail here even if it had sent nothing.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Bonus statement for Mar 2024')).toBeVisible();
  });

  test('a report of the sales history', async ({ page }) => {
    await page.getByRole('button', { name: 'Sales History' }).click();
    // This test counts no requests; it relies on the viewer opening once, which the single Back
    // below confirms.
    await page.getByRole('link', { name: 'SO2403-0112' }).dblclick();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    // One viewer: back returns straight to the list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Sales History' })).toBeVisible();
  });
});
