// A double click on a control of the address and password forms that sends something sends it
// once.
import { expect, test } from './fixtures';

test.describe('a double click sends once', () => {
  // The double click is the only thing under test, so each test begins already signed in.
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('a state of the address form, and its Save', async ({ page, backoffice }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Address' }).click();
    await page
      .getByRole('tabpanel', { name: 'Address' })
      .getByRole('group', { name: 'Billing Address' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(page.getByRole('button', { name: 'State', exact: true })).toHaveText('Selangor');
    // Opening the form sends two list requests. Waiting until both are logged gives the later
    // slice a fixed starting point; a late one would otherwise be counted as an answer to the
    // double click.
    await expect.poll(async () => (await backoffice.requests('StateCityList')).length).toBe(2);
    await page.getByRole('button', { name: 'State', exact: true }).click();
    await page.getByRole('option', { name: 'Perak' }).dblclick();
    await expect(page.getByRole('button', { name: 'State', exact: true })).toHaveText('Perak');
    await page.getByRole('button', { name: 'City', exact: true }).click();
    await page.getByRole('option', { name: 'Ipoh' }).click();
    await expect(page.getByRole('button', { name: 'City', exact: true })).toHaveText('Ipoh');
    // Skips the two requests of the opening form. What remains must be the single one for Perak,
    // with parent id 8; a second click that got through would add another entry. As the city is
    // already chosen by now, this also shows that picking Ipoh requests no list.
    const states = (await backoffice.requests('StateCityList')).slice(2);
    expect(states.map((entry) => entry.body)).toEqual([
      { action: 'StateCityList', f_parentid: '8' },
    ]);

    await page.getByRole('textbox', { name: 'Address 2' }).fill('Jalan Raja');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    // The dialog is awaited first, because the count on the next line is read once and not
    // retried.
    await expect(page.getByRole('alertdialog')).toContainText('Profile updated successfully');
    expect(await backoffice.requests('PersonalProfileUpdate')).toHaveLength(1);
  });

  test('Save of both password tabs', async ({ page, backoffice }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // Fields and button are looked up inside the tab's own panel, since both tabs have a Save
    // button and similar labels.
    const login = page.getByRole('tabpanel', { name: 'Password' });
    await login.getByLabel('Current Password').fill('secret123');
    await login.getByLabel('New Password').fill('n3w-pass');
    await login.getByLabel('Retype Password').fill('n3w-pass');
    await login.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('has been changed');
    // The message has to be closed before the other tab can be used. It also keeps the next wait
    // for "has been changed" from being met by this first dialog.
    await page.getByRole('button', { name: 'ok' }).click();
    expect(await backoffice.requests('ChangePassword')).toHaveLength(1);

    await page.getByRole('tab', { name: 'e-Wallet' }).click();
    const wallet = page.getByRole('tabpanel', { name: 'e-Wallet' });
    await wallet.getByLabel('Current e-Wallet Password').fill('654321');
    await wallet.getByLabel('New e-Wallet Password').fill('112233');
    await wallet.getByLabel('Retype e-Wallet Password').fill('112233');
    await wallet.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('has been changed');
    // The e-wallet password goes out under its own request name, so the login change above does
    // not count towards this one.
    expect(await backoffice.requests('ChangeWalletPassword')).toHaveLength(1);
  });
});
