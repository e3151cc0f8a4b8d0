/*
 * Drives the member's self-service screens in a browser, from a signed-in start to the request
 * that reaches the back office. A test opens its screen through the MY tab, acts on the form,
 * waits for a message or dialog, and then reads the recorded requests. That order matters:
 * `backoffice.requests` is read a single time, while the `expect` calls on locators retry. Saves
 * are checked twice, in the raw body sent and in what the screens show afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, LOGIN_PROFILE_KEY, test } from './fixtures';
import { openAccountTab, openContactEdit, openFromMenu } from './navigation';

/**
 * The row's text runs label and value together, so expected texts look like `Home
 * Phone0378451122`. `exact` keeps a label from matching a longer name that contains it.
 */
const contactRow = (page: Page, label: string) =>
  page
    .getByRole('tabpanel', { name: 'My Information' })
    .getByRole('group', { name: 'Contact' })
    .getByRole('group', { name: label, exact: true });

// Comes before the page is loaded: the tests reach their screens through `openAccountTab`, which
// starts with `page.goto('/')`.
test.beforeEach(async ({ signInAs }) => {
  await signInAs('MY000123');
});

test.describe('contact editing', () => {
  test('a saved change shows on the profile after going back', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Profile');
    // Pins the value before the edit, so that the different number expected after the save proves
    // a change.
    await expect(contactRow(page, 'Home Phone')).toHaveText('Home Phone0378451122');
    await openContactEdit(page);
    await expect(page.getByRole('textbox', { name: 'Mobile Phone', exact: true })).toHaveValue(
      '0123456789',
    );
    // The mobile number is shown but cannot be typed over. It still travels in the save, as
    // `f_mobile1`.
    await expect(
      page.getByRole('textbox', { name: 'Mobile Phone', exact: true }),
    ).not.toBeEditable();

    await page.getByRole('textbox', { name: 'Home Phone', exact: true }).fill('0355550000');
    await page.getByRole('textbox', { name: 'Office Phone', exact: true }).fill('0366661111');
    await page
      .getByRole('textbox', { name: 'Email Address', exact: true })
      .fill('aisyah@orvik.example');
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Profile updated successfully');
    // Read once the success dialog is up, since this call does not wait for a request to arrive.
    // The body is compared as text, so key order and the quotes around the numbers count too,
    // which a comparison of parsed objects would let pass.
    const [sent] = await backoffice.requests('PersonalProfileUpdate');
    expect(sent.rawBody).toBe(
      '{"action":"PersonalProfileUpdate","profileData":[{"f_mobile1":"0123456789","f_tel_h":"0355550000","f_tel_o":"0366661111","f_email":"aisyah@orvik.example"}]}',
    );

    // Closing the success dialog is what leads back to the Profile. Names given as plain strings
    // match without regard to case.
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The page is not reloaded here, so the Profile has to pick up the saved values on the way
    // back.
    await expect(contactRow(page, 'Home Phone')).toHaveText('Home Phone0355550000');
    await expect(contactRow(page, 'Office Phone')).toHaveText('Office Phone0366661111');
    await expect(contactRow(page, 'Email Address')).toHaveText('Email Addressaisyah@orvik.example');
  });

  test('a refusal keeps the typed texts on the screen', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Profile');
    await openContactEdit(page);
    // The refusal has to be in place before Save is pressed, or the request would get the ordinary
    // answer.
    await backoffice.program('PersonalProfileUpdate', {
      status: 400,
      body: { msg: 'Invalid e-mail address' },
    });
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('nobody');
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Invalid e-mail address');
    await dialog.getByRole('button', { name: 'ok' }).click();
    // After a refusal the same `ok` press leaves the member on the contact screen, where a success
    // goes back to the Profile.
    await expect(page.getByRole('heading', { name: 'Contact' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email Address', exact: true })).toHaveValue(
      'nobody',
    );
  });
});

test.describe('bank details', () => {
  test('the declaration is required; a save goes with profileData null and shows next time', async ({
    page,
    backoffice,
  }) => {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Bank Info' }).click();
    await expect(page.getByRole('heading', { name: 'Bank Info' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Account Name', exact: true })).toHaveValue(
      'Aisyah Binti Rahman',
    );
    await expect(
      page.getByRole('textbox', { name: 'Account Name', exact: true }),
    ).not.toBeEditable();
    await expect(page.getByRole('textbox', { name: 'Account No', exact: true })).toHaveValue(
      '514012345678',
    );
    // The name matches as a substring, so this must stay the one button on the page with "bank" in
    // its name; a second would make the locator ambiguous and fail the check.
    await expect(page.getByRole('button', { name: 'Bank' })).toHaveText('Maybank');
    await expect(page.getByText('Auto withdraw is on now')).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please accept the agreement')).toBeVisible();
    // The message is awaited first, so the empty list is read after the press was handled and
    // shows that the missing agreement stopped the save before any request.
    expect(await backoffice.requests('PersonalProfileUpdate')).toHaveLength(0);

    // Auto withdraw starts on, so one press turns it off, and the body below carries
    // `"auto_withdraw":"0"`.
    await page.getByRole('switch', { name: 'Auto Withdraw' }).click();
    await expect(page.getByText('Auto withdraw is off now')).toBeVisible();
    await page.getByRole('textbox', { name: 'Account No', exact: true }).fill('514099990000');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Profile updated successfully');
    // Comparing the raw text tells `"profileData":null` from a body that leaves the key out. The
    // account name is sent as well, although its field is read-only.
    const [sent] = await backoffice.requests('PersonalProfileUpdate');
    expect(sent.rawBody).toBe(
      '{"action":"PersonalProfileUpdate","profileData":null,"bankData":[{"f_bank_id":"3","bank_desc":"Maybank","f_bank_account_no":"514099990000","f_bank_account_name":"Aisyah Binti Rahman","f_bank_account_owner_ic":"900101145566","auto_withdraw":"0"}]}',
    );

    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'MY' })).toBeVisible();
    // Opens the screen afresh, so the values below come from a new visit and not from the form
    // just left.
    await page.getByRole('button', { name: 'Bank Info' }).click();
    await expect(page.getByRole('textbox', { name: 'Account No', exact: true })).toHaveValue(
      '514099990000',
    );
    await expect(page.getByText('Auto withdraw is off now')).toBeVisible();
    // The account number and the switch are kept, but the agreement is not: it was ticked for the
    // save and has to be ticked again on the next visit.
    await expect(page.getByRole('checkbox')).not.toBeChecked();
  });
});

test.describe('account deletion', () => {
  test('the NRIC is required; the deletion ends in the visitor state', async ({
    page,
    backoffice,
  }) => {
    await openFromMenu(page, 'Profile');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('heading', { name: 'Account Deletion' })).toBeVisible();
    await expect(page.getByText(/Please contact Orvik HQ .+ for account recovery\./)).toBeVisible();

    // Without `exact`, "Delete" would also match a button named "Delete Account".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('NRIC is required')).toBeVisible();
    // A locator is looked up anew at each use, so this one serves the three dialogs that follow
    // one another in this test.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Please fill in all the required info');
    await dialog.getByRole('button', { name: 'ok' }).click();
    // An empty field is stopped in the app. The wrong number further down does go out, as the
    // final list shows.
    expect(await backoffice.requests('ChangeUserStatus')).toHaveLength(0);

    // Another member's number: refused, still signed in.
    await page.getByRole('textbox', { name: 'NRIC', exact: true }).fill('780812105511');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(dialog).toContainText('The NRIC does not match this account');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'Account Deletion' })).toBeVisible();

    // `fill` replaces the refused number rather than adding to it.
    await page.getByRole('textbox', { name: 'NRIC', exact: true }).fill('900101145566');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(dialog).toContainText('Your account has been deleted.');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    // A visitor has two tabs, Login among them. Waiting for them also puts the storage read below
    // after the switch to the visitor state.
    await expect(page.getByRole('tab')).toHaveCount(2);
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // in as an argument. `getItem` gives null when the entry is gone.
    expect(
      await page.evaluate((key) => window.localStorage.getItem(key), LOGIN_PROFILE_KEY),
    ).toBeNull();
    const sent = await backoffice.requests('ChangeUserStatus');
    // Both the refused and the accepted attempt are listed, in the order they were sent, with no
    // further fields in their bodies.
    expect(sent.map((entry) => entry.body)).toEqual([
      { action: 'ChangeUserStatus', f_idno: '780812105511' },
      { action: 'ChangeUserStatus', f_idno: '900101145566' },
    ]);
  });
});
