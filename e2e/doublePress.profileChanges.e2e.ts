// A double click on Save or Delete of the contact, bank and deletion screens sends once.
import { expect, test } from './fixtures';
import { openAccountTab, openContactEdit, openFromMenu } from './navigation';

test.describe('a double click sends once', () => {
  // Signing in comes before any navigation, so each test opens its first page already as this
  // member.
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('Save of the contact', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Profile');
    await openContactEdit(page);
    await page.getByRole('textbox', { name: 'Home Phone', exact: true }).fill('0355550000');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    // The dialog reports the outcome of the save, so the count on the next line is read after an
    // answer has come back.
    await expect(page.getByRole('alertdialog')).toContainText('Profile updated successfully');
    expect(await backoffice.requests('PersonalProfileUpdate')).toHaveLength(1);
  });

  test('Save of the bank details', async ({ page, backoffice }) => {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Bank Info' }).click();
    // Waiting for the stored account number shows that the bank details have arrived before the
    // box is ticked and Save pressed.
    await expect(page.getByRole('textbox', { name: 'Account No', exact: true })).toHaveValue(
      '514012345678',
    );
    // The checkbox is found by role alone, which works while the screen has exactly one;
    // Playwright refuses to click a locator that matches several.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('Profile updated successfully');
    expect(await backoffice.requests('PersonalProfileUpdate')).toHaveLength(1);
  });

  test('Delete of the account', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Profile');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // A refusal, so that a second request would be told apart from the first.
    await backoffice.program('ChangeUserStatus', {
      status: 400,
      body: { msg: 'Try again later' },
      times: 2,
    });
    await page.getByRole('textbox', { name: 'NRIC', exact: true }).fill('900101145566');
    // The refusal is set up for two requests, so a stray second one would meet the same 400
    // instead of the back office's usual answer. The exact name keeps this locator off the "Delete
    // Account" button.
    await page.getByRole('button', { name: 'Delete', exact: true }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('Try again later');
    expect(await backoffice.requests('ChangeUserStatus')).toHaveLength(1);
  });
});
