/*
 * Covers two kinds of form in the member's account, address editing and password changes, from the
 * fields on the screen to the body of the request. The tests follow the same course: save with
 * something missing, save and be refused, then check what the form keeps and what was sent. Small
 * helpers walk to the right tab and return its panel, and the password helpers match labels to
 * texts by position. Counts in the request log show which mistakes the form stops itself and which
 * ones reach the server.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismiss } from './shopping';

/**
 * Starts from a full page load. The panel it returns is a locator, looked up again at each use, so
 * it can still be used after the edit form has been opened and closed.
 */
async function openProfileAddress(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'MY' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Address' }).click();
  return page.getByRole('tabpanel', { name: 'Address' });
}

/**
 * The text of such a row is the label and the value joined without a space, as in "Postcode10300".
 */
const row = (scope: Locator, card: string, label: string) =>
  scope.getByRole('group', { name: card }).getByRole('group', { name: label, exact: true });
/**
 * A choice field is a button whose accessible name stays the label while its text is the current
 * choice, so State is found by name and read as "Selangor".
 */
const field = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a choice field's list and gives its entries. */
async function openList(page: Page, name: string): Promise<Locator> {
  // The list carries the same name as its field, which ties the entries to the field that was
  // clicked.
  await field(page, name).click();
  const list = page.getByRole('list', { name });
  await expect(list).toBeVisible();
  return list.getByRole('option');
}

async function openChangePassword(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'MY' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
}

const LOGIN = ['Current Password', 'New Password', 'Retype Password'];
const WALLET = ['Current e-Wallet Password', 'New e-Wallet Password', 'Retype e-Wallet Password'];

/**
 * Labels and texts are paired by index, so both arrays need the same length and order. The fields
 * are filled one after another, since they share one keyboard focus.
 */
async function fill(panel: Locator, labels: string[], texts: string[]): Promise<void> {
  for (const [i, label] of labels.entries())
    await panel.getByLabel(label, { exact: true }).fill(texts[i]);
}
/**
 * Takes the arrays in the same order as fill, so a test can pass the same texts to both and show
 * that nothing was lost.
 */
async function expectTexts(panel: Locator, labels: string[], texts: string[]): Promise<void> {
  for (const [i, label] of labels.entries()) {
    await expect(panel.getByLabel(label, { exact: true })).toHaveValue(texts[i]);
  }
}
test.describe('address editing', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('a new state clears the city and asks for its cities; the saved address shows on Profile', async ({
    page,
    backoffice,
  }) => {
    const address = await openProfileAddress(page);
    await address
      .getByRole('group', { name: 'Billing Address' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(page.getByRole('heading', { name: 'Billing Address' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Address 1' })).toHaveValue('12, Jalan SS 2/24');
    await expect(field(page, 'Country')).toHaveText('Malaysia');
    await expect(field(page, 'Country')).toBeDisabled();
    await expect(field(page, 'State')).toHaveText('Selangor');
    await expect(field(page, 'City')).toHaveText('Petaling Jaya');
    // The log is read just once below, so the lists must have arrived first.
    await expect(page.getByRole('progressbar', { name: 'Waiting for the server' })).toHaveCount(0);
    const lists = (await backoffice.requests('StateCityList')).map((entry) => entry.body);
    // States and cities come from the same action and differ just in the parent id. The order of
    // the two requests is left open.
    expect(lists).toEqual(
      expect.arrayContaining([
        { action: 'StateCityList', f_parentid: '1254' },
        { action: 'StateCityList', f_parentid: '10' },
      ]),
    );
    expect(await backoffice.requests('CountryList')).toHaveLength(1);

    // Sorted by name, whatever order the server keeps.
    await expect(await openList(page, 'State')).toHaveText([
      'Johor',
      'Melaka',
      'Perak',
      'Pulau Pinang',
      'Selangor',
      'Wilayah Persekutuan Kuala Lumpur',
    ]);
    await page.getByRole('option', { name: 'Pulau Pinang' }).click();
    await expect(field(page, 'State')).toHaveText('Pulau Pinang');
    // The old city belongs to the old state, so a new state must drop it; otherwise Petaling Jaya
    // could be saved under Pulau Pinang.
    await expect(field(page, 'City')).toHaveText('Please Select');
    await expect.poll(async () => (await backoffice.requests('StateCityList')).length).toBe(3);
    // Index 2 is the third request, after the two made on opening. The parent id 7 is the chosen
    // state, the same value that the save sends as f_corr_state.
    expect((await backoffice.requests('StateCityList'))[2].body).toEqual({
      action: 'StateCityList',
      f_parentid: '7',
    });

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('City is required')).toBeVisible();
    // The missing city is caught in the form, before anything goes out.
    expect(await backoffice.requests('PersonalProfileUpdate')).toHaveLength(0);

    await expect(await openList(page, 'City')).toHaveText([
      'Bayan Lepas',
      'Butterworth',
      'George Town',
    ]);
    await page.getByRole('option', { name: 'George Town' }).click();
    await page.getByRole('textbox', { name: 'Address 2' }).fill('Lebuh Pantai');
    await page.getByRole('textbox', { name: 'Postcode' }).fill('10300');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'Profile updated successfully', { noneLeft: true });

    const [saved] = await backoffice.requests('PersonalProfileUpdate');
    // The billing address travels under f_corr_ names and the shipping address under f_ship_
    // names. State and city go as ids, here 7 and 701, and the fixed country is left out. toEqual
    // also fails on an extra field, so the save can't carry along parts of the other address.
    expect(saved.body).toEqual({
      action: 'PersonalProfileUpdate',
      profileData: [
        {
          f_corr_address1: '12, Jalan SS 2/24',
          f_corr_address2: 'Lebuh Pantai',
          f_corr_postcode: '10300',
          f_corr_state: '7',
          f_corr_city: '701',
        },
      ],
    });
    // Back on the Address tab, read again from the server.
    await expect(row(address, 'Billing Address', 'Address 2')).toHaveText('Address 2Lebuh Pantai');
    await expect(row(address, 'Billing Address', 'Postcode')).toHaveText('Postcode10300');
    // The shipping address must come through a billing save unchanged.
    await expect(row(address, 'Shipping Address', 'Postcode')).toHaveText('Postcode50250');
  });

  test('a failed save keeps the form; an empty form shows every error', async ({
    page,
    backoffice,
  }) => {
    const address = await openProfileAddress(page);
    await address
      .getByRole('group', { name: 'Shipping Address' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
    // Waits for the state's name, a sign that the form has its data, before the fields are
    // emptied; data arriving later could fill them again.
    await expect(field(page, 'State')).toHaveText('Wilayah Persekutuan Kuala Lumpur');
    // Just the text fields are emptied. The state keeps its value, which is why no error is
    // expected for it below.
    for (const label of ['Address 1', 'Address 2', 'Postcode'])
      await page.getByRole('textbox', { name: label }).fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    for (const error of [
      'Address 1 is required',
      'Address 2 is required',
      'Postcode is required',
    ]) {
      await expect(page.getByText(error)).toBeVisible();
    }
    await expect(page.getByText('State is required')).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Address 1' }).fill('Level 9');
    await page.getByRole('textbox', { name: 'Address 2' }).fill('Jalan Ampang');
    await page.getByRole('textbox', { name: 'Postcode' }).fill('50450');
    // Scripted after the save that failed its checks, so the refusal goes to the next save, the
    // one with valid fields.
    await backoffice.program('PersonalProfileUpdate', {
      status: 500,
      body: { msg: 'Try again later' },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'Try again later', { noneLeft: true });
    // The typed text has to survive the refusal, so the member can try again without entering it
    // anew.
    await expect(page.getByRole('textbox', { name: 'Address 1' })).toHaveValue('Level 9');
    await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
    const [sent] = await backoffice.requests('PersonalProfileUpdate');
    // State and city were not touched, yet their ids are sent along with the edited texts.
    expect(sent.body).toEqual({
      action: 'PersonalProfileUpdate',
      profileData: [
        {
          f_ship_address1: 'Level 9',
          f_ship_address2: 'Jalan Ampang',
          f_ship_postcode: '50450',
          f_ship_state: '14',
          f_ship_city: '1401',
        },
      ],
    });
  });
});

test.describe('password changes', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('the login password: required fields, kept on a refusal, emptied on success, then signs in', async ({
    page,
    backoffice,
  }) => {
    await openChangePassword(page);
    const panel = page.getByRole('tabpanel', { name: 'Password' });
    await panel.getByRole('button', { name: 'Save' }).click();
    for (const label of LOGIN) await expect(panel.getByText(`${label} is required`)).toBeVisible();
    // Empty fields stop the save before a request is made.
    expect(await backoffice.requests('ChangePassword')).toHaveLength(0);

    // The new password and its repeat agree, which leaves the current password as the one thing to
    // refuse.
    await fill(panel, LOGIN, ['wrong', 'n3w-pass', 'n3w-pass']);
    await panel.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'Current Password is incorrect', { noneLeft: true });
    await expectTexts(panel, LOGIN, ['wrong', 'n3w-pass', 'n3w-pass']);

    // Corrects just the first field. The save can succeed only because the other two still hold
    // what was typed before the refusal.
    await panel.getByLabel('Current Password').fill('secret123');
    await panel.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'Your password has been changed successfully.', { noneLeft: true });
    // A successful change clears the fields, so no password is left on the screen, and the check
    // below shows that the tab stays selected.
    await expectTexts(panel, LOGIN, ['', '', '']);
    await expect(page.getByRole('tab', { name: 'Password' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Still signed in; the next sign-in takes the new password.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // The Login tab belongs to the visitor's view, so this click also waits for the logout to
    // finish.
    await page.getByRole('tab', { name: 'Login' }).click();
    await page.getByLabel('Member ID').fill('MY000123');
    await page.getByLabel('Password', { exact: true }).fill('n3w-pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The MY tab comes back once the sign-in with the new password has worked.
    await expect(page.getByRole('tab', { name: 'MY' })).toBeVisible();
  });

  test('the e-wallet password in its own tab, beside what the other tab holds', async ({
    page,
    backoffice,
  }) => {
    await openChangePassword(page);
    const login = page.getByRole('tabpanel', { name: 'Password' });
    // Leaves a text behind in the first tab, to be looked for after the work in the second.
    await login.getByLabel('Current Password').fill('typed');
    await page.getByRole('tab', { name: 'e-Wallet' }).click();
    const wallet = page.getByRole('tabpanel', { name: 'e-Wallet' });
    await wallet.getByRole('button', { name: 'Save' }).click();
    for (const label of WALLET)
      await expect(wallet.getByText(`${label} is required`)).toBeVisible();

    // The new password and its repeat differ on purpose, 112233 against 445566.
    await fill(wallet, WALLET, ['654321', '112233', '445566']);
    await wallet.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'do not match', { noneLeft: true });
    await expectTexts(wallet, WALLET, ['654321', '112233', '445566']);

    // Just the repeat is corrected; the other two fields must have kept their texts for this save
    // to work.
    await wallet.getByLabel('Retype e-Wallet Password').fill('112233');
    await wallet.getByRole('button', { name: 'Save' }).click();
    await dismiss(page, 'Your e-Wallet password has been changed successfully.', {
      noneLeft: true,
    });
    await expectTexts(wallet, WALLET, ['', '', '']);
    // The differing pair is in the log, so the form leaves that comparison to the server. The save
    // with empty fields is not, since the form stops it.
    expect((await backoffice.requests('ChangeWalletPassword')).map((entry) => entry.body)).toEqual([
      {
        action: 'ChangeWalletPassword',
        current_password: '654321',
        new_password: '112233',
        retype_new_password: '445566',
      },
      {
        action: 'ChangeWalletPassword',
        current_password: '654321',
        new_password: '112233',
        retype_new_password: '112233',
      },
    ]);
    await page.getByRole('tab', { name: 'Password' }).click();
    // Saving and clearing the e-wallet form must not touch the text waiting in the other tab.
    await expect(login.getByLabel('Current Password')).toHaveValue('typed');
    expect(await backoffice.requests('ChangePassword')).toHaveLength(0);
  });
});
