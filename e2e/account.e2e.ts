/*
 * Drives a signed-in member's account tab and Profile screen through a real browser against a back
 * office whose replies the tests can script. A test scripts a reply with backoffice.program, makes
 * the page ask for it by opening, pulling or coming back to a screen, and then checks what shows.
 * The request log grows through the whole test, so the expected counts include the fetches made
 * while opening screens. Dragging helpers turn an element's box into raw mouse movement, and
 * locator helpers narrow a labelled row to one tab panel and one card.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { JsonObject } from '../backoffice/types';
import { expect, test } from './fixtures';
import { openAccountTab, openMenuEntry } from './navigation';
import { addProduct, openWholesale } from './shopping';

/**
 * Parsed once when the module loads and shared by the tests here, so a test that needs a different
 * record has to change a copy.
 */
const records = JSON.parse(
  readFileSync(path.join(__dirname, '../backoffice/fixtures/memberRecords.json'), 'utf8'),
) as Record<string, JsonObject>;

/** Drags downwards with the mouse from the middle of `from`, as a pull-to-refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // The box is in viewport coordinates, which is what page.mouse expects. It is null for an
  // element that is not visible, and the throw then gives a clearer failure than a drag from
  // nowhere.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send twelve moves of about 13 px instead of one jump of 160 px, so the page sees
  // a drag in progress.
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/** Drags sideways across `over`: leftwards (to the next tab) or rightwards (to the one before). */
async function swipe(page: Page, over: Locator, to: 'left' | 'right'): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  // The drag runs from edge to edge. A box at x 20 with width 350 goes from 370 to 20 for 'left'
  // and from 20 to 370 for 'right'.
  const [from, end] = to === 'left' ? [box.x + box.width, box.x] : [box.x, box.x + box.width];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The 4 px of drift makes the path slightly uneven, and it must still count as a sideways swipe.
  await page.mouse.move(end, y + 4, { steps: 12 });
  await page.mouse.up();
}

const information = (page: Page) => page.getByRole('tabpanel', { name: 'My Information' });
const address = (page: Page) => page.getByRole('tabpanel', { name: 'Address' });
/**
 * The exact label keeps a longer label that contains the same words from matching too. A row's
 * text is its label and value run together without a space, so a phone row reads "Mobile
 * Phone0123456789".
 */
const row = (scope: Locator, card: string, label: string) =>
  scope.getByRole('group', { name: card }).getByRole('group', { name: label, exact: true });

test.describe('the MY tab', () => {
  // Signs in but leaves the tab closed, because the cart tests below set the window size and fill
  // the cart first.
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('MY000123');
  });

  test('shows the member header from the record; a failed pull leaves it as it was', async ({
    page,
    backoffice,
  }) => {
    await openAccountTab(page);
    for (const line of [
      'Aisyah Binti Rahman',
      'MY000123',
      'Expiry Date: 15-03-2026',
      'Rank: Gold Manager',
      'Partner Bonus Ranking: Silver Partner',
    ]) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    // Opening the tab costs one fetch, the base for the count of two after the pull.
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(1);

    // The reply has to be scripted before the pull that uses it. Its half-second delay keeps the
    // indicator up long enough to be seen; an instant answer could remove it between two checks.
    await backoffice.program('MemberInfoAPP', { status: 500, body: { msg: 'Down' }, delayMs: 500 });
    await pullDown(page, page.getByText('Activities'));
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    // Proves that the pull did reach the server; without this, an unchanged header could also mean
    // that nothing was sent.
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(2);
    await expect(page.getByText('Expiry Date: 15-03-2026')).toBeVisible();
    await expect(page.getByText('Partner Bonus Ranking: Silver Partner')).toBeVisible();
  });

  test('opens the route of each of the eleven entries', async ({ page }) => {
    await openAccountTab(page);
    // Each pair holds the button's label and the route's name. For Bank Info the heading must
    // match ^(BankInfo|Bank Info)$, so either form passes but a longer title does not.
    const entries: [string, string][] = [
      ['Profile', 'Profile'],
      ['Bank Info', 'BankInfo'],
      ['Change Password', 'ChangePassword'],
      ['Auto Maintain', 'AutoMaintain'],
      ['Redemption', 'RedemptionShop'],
      ['Lucky Draw', 'LuckyDraw'],
      ['Wallet Withdraw', 'WalletWithdraw'],
      ['Sales History', 'SalesHistory'],
      ['Bonus Statement', 'BonusStatement'],
      ['Wallet Statement', 'WalletStatement'],
      ['Voucher Listing', 'VoucherListing'],
    ];
    for (const [label, route] of entries) {
      await page.getByRole('button', { name: label, exact: true }).click();
      // A placeholder shows its route's name; a finished screen its own title.
      await expect(
        page.getByRole('heading', { name: new RegExp(`^(${route}|${label})$`) }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // Waits until the menu is back before the next round clicks an entry on it.
      await expect(page.getByRole('heading', { name: 'MY' })).toBeVisible();
    }
  });

  test('logs out at once with an empty cart: the splash, a guest token and the visitor tabs', async ({
    page,
    backoffice,
  }) => {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // Checked first because the splash is passing; once the visitor tabs are up it may be gone.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(2);
    // Signing in through the fixture asks for no token, as the zero in the cart tests below shows,
    // so this one request comes from the logout.
    expect(await backoffice.requests('GetToken')).toHaveLength(1);
    // getItem gives null for a missing key, so the stored sign-in has really been removed and not
    // just overwritten.
    expect(await page.evaluate(() => window.localStorage.getItem('@LOGIN_PROFILE'))).toBeNull();
  });

  // Where the question's buttons lie over an entry of the menu beneath it.
  for (const { size, button } of [
    { size: { width: 390, height: 844 }, button: 'Close' },
    { size: { width: 1280, height: 800 }, button: 'Cancel' },
  ]) {
    // The loop registers one test per width, and the label and width in the title keep the names
    // distinct.
    test(`with a line in the cart, a double click on "${button}" of the question stays on the tab (${size.width} wide)`, async ({
      page,
      backoffice,
    }) => {
      // Set before the shop opens, so the whole run happens at this width.
      await page.setViewportSize(size);
      await openWholesale(page);
      await addProduct(page, 'Vita Plus \\(VP-100\\)');
      await page.getByRole('tab', { name: 'MY' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      const press = page.getByRole('button', { name: button, exact: true });
      await expect(press).toBeVisible();
      await expect(page.getByText(/^Are you sure you want to logout\?/)).toBeVisible();
      const box = await press.boundingBox();
      // The position counts from the button's top left corner, so a button 40 px tall is hit at y
      // 38, near its lower edge. The first click closes the question and the second lands on the
      // same spot, where a menu entry may now lie. The box can't be null here, since the button
      // was just seen.
      await press.dblclick({ position: { x: box!.width / 2, y: box!.height - 2 } });
      await expect(page.getByText(/^Are you sure you want to logout\?/)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'MY' })).toBeVisible();
      // A Back button would mean that the second click had opened an entry.
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      expect(await backoffice.requests('GetToken')).toHaveLength(0);
    });
  }
});

test.describe('Profile', () => {
  // Opening the account tab already fetches the record once, so the MemberInfoAPP counts in this
  // group start from one.
  test.beforeEach(async ({ signInAs, page }) => {
    await signInAs('MY000123');
    await openAccountTab(page);
  });

  test('fills both tabs from one record', async ({ page, backoffice }) => {
    await openMenuEntry(page, 'Profile');
    const info = information(page);
    for (const line of [
      'Aisyah Binti Rahman',
      'MY000123',
      '900101145566',
      'Gold Manager | Business Partner',
      'Joined Date: 15-03-2019',
    ]) {
      await expect(info.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(row(info, 'Genealogy', 'Introducer Name')).toHaveText(
      'Introducer NameRajesh A/L Kumar',
    );
    await expect(row(info, 'Genealogy', 'Placement Code')).toHaveText('Placement CodeMY000789');
    await expect(row(info, 'Contact', 'Mobile Phone')).toHaveText('Mobile Phone0123456789');
    // On this tab a missing value shows as a dash, while the empty Address 2 further down leaves
    // its label alone.
    await expect(row(info, 'Contact', 'Office Phone')).toHaveText('Office Phone-');
    await expect(row(info, 'Contact', 'Email Address')).toHaveText(
      'Email Addressaisyah.rahman@example.com',
    );

    await swipe(page, info.getByRole('group', { name: 'Genealogy' }), 'left');
    await expect(page.getByRole('tab', { name: 'Address' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const addr = address(page);
    // This reads as label "Address 1" followed directly by the value "12, Jalan SS 2/24".
    await expect(row(addr, 'Billing Address', 'Address 1')).toHaveText(
      'Address 112, Jalan SS 2/24',
    );
    await expect(row(addr, 'Billing Address', 'Address 2')).toHaveText('Address 2');
    await expect(row(addr, 'Billing Address', 'City')).toHaveText('CityPetaling Jaya');
    await expect(row(addr, 'Shipping Address', 'State')).toHaveText(
      'StateWilayah Persekutuan Kuala Lumpur',
    );
    await expect(row(addr, 'Shipping Address', 'Postcode')).toHaveText('Postcode50250');
    await swipe(page, addr.getByRole('group', { name: 'Billing Address' }), 'right');
    await expect(info.getByText('Aisyah Binti Rahman')).toBeVisible();
    // The account tab's fetch and the profile's own: one record for both tabs.
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(2);
  });

  test('fetches the record again each time it regains focus', async ({ page, backoffice }) => {
    await openMenuEntry(page, 'Profile');
    await expect(row(information(page), 'Contact', 'Mobile Phone')).toHaveText(
      'Mobile Phone0123456789',
    );
    // A deep copy, because changing the shared record would leak into whatever test reads it next.
    const changed = structuredClone(records.MY000123) as { profileData: JsonObject };
    changed.profileData.f_mobile1 = '0111111111';
    await backoffice.program('MemberInfoAPP', { body: { msg: 'Success', data: changed } });

    // Opening another screen and coming back is what takes the focus away from Profile and returns
    // it.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(
      page.getByRole('heading', { name: /^(AccountDeletion|Account Deletion)$/ }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(row(information(page), 'Contact', 'Mobile Phone')).toHaveText(
      'Mobile Phone0111111111',
    );
    // One fetch for the account tab, one for opening Profile and one for the return to it.
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(3);
  });

  test('a pull with the mouse shows the indicator; a failed fetch empties both tabs', async ({
    page,
    backoffice,
  }) => {
    await openMenuEntry(page, 'Profile');
    const info = information(page);
    // Waits for the opening fetch to finish, so that the failure scripted next is met by the pull
    // and not by that fetch.
    await expect(row(info, 'Contact', 'Mobile Phone')).toHaveText('Mobile Phone0123456789');

    await backoffice.program('MemberInfoAPP', { status: 500, body: { msg: 'Down' }, delayMs: 500 });
    await pullDown(page, info.getByText('Aisyah Binti Rahman'));
    await expect(info.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(info.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    // Unlike the account tab, which keeps its header after a failed pull, Profile drops the old
    // record and falls back to dashes.
    await expect(row(info, 'Contact', 'Mobile Phone')).toHaveText('Mobile Phone-');
    await expect(row(info, 'Genealogy', 'Introducer Name')).toHaveText('Introducer Name-');
    await expect(info.getByText('Aisyah Binti Rahman')).toHaveCount(0);
    // The exact match passes only if no date follows the label.
    await expect(info.getByText('Joined Date:', { exact: true })).toBeVisible();
    // Without a record the edit pictures do nothing.
    const editContact = info.getByRole('group', { name: 'Contact' }).getByRole('button');
    await expect(editContact).toBeDisabled();

    await page.getByRole('tab', { name: 'Address' }).click();
    const addr = address(page);
    await expect(row(addr, 'Billing Address', 'Address 1')).toHaveText('Address 1');
    // all() below takes whatever is there without waiting, so the count has to settle first or the
    // loop could run over too few buttons.
    await expect(addr.getByRole('button', { name: 'Edit' })).toHaveCount(2);
    for (const edit of await addr.getByRole('button', { name: 'Edit' }).all()) {
      await expect(edit).toBeDisabled();
    }

    // A pull on the Address tab renews both.
    await pullDown(page, addr.getByText('Billing Address'));
    // The scripted failure was used up by the earlier pull, so this one gets the normal record
    // again.
    await expect(row(addr, 'Billing Address', 'Address 1')).toHaveText(
      'Address 112, Jalan SS 2/24',
    );
    await expect(addr.getByRole('button', { name: 'Edit' }).first()).toBeEnabled();
    await page.getByRole('tab', { name: 'My Information' }).click();
    await expect(row(information(page), 'Contact', 'Mobile Phone')).toHaveText(
      'Mobile Phone0123456789',
    );
    // The locator made before the refresh still works, because it looks the button up anew at each
    // use.
    await expect(editContact).toBeEnabled();
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(4);
  });

  test('a status 405 while it shows: the first notice wins, "ok" starts again as a visitor', async ({
    page,
    backoffice,
  }) => {
    await openMenuEntry(page, 'Profile');
    // The first opening must have its answer before the two refusals are scripted, or it would
    // take one of them.
    await expect(row(information(page), 'Contact', 'Mobile Phone')).toHaveText(
      'Mobile Phone0123456789',
    );
    await page.getByRole('button', { name: 'Back' }).click();

    // The fetch at the next opening and a pull right after it, answered in this order.
    await backoffice.program('MemberInfoAPP', {
      status: 405,
      body: { msg: 'You have been signed in on another phone' },
      delayMs: 1500,
    });
    await backoffice.program('MemberInfoAPP', {
      status: 405,
      body: { msg: 'A second notice' },
      delayMs: 3000,
    });
    // Starts listening before the action and is awaited later, so the answer can't slip by. Both
    // refusals come from the same address, so the body tells them apart.
    const secondAnswered = page.waitForResponse(
      async (r) => r.url().endsWith('/Access') && (await r.text()).includes('A second notice'),
    );
    await openMenuEntry(page, 'Profile');
    await pullDown(page, information(page).getByText('Joined Date:'));
    // Account tab, first opening, second opening and pull make four, so going Back to the account
    // tab fetched nothing.
    await expect.poll(async () => (await backoffice.requests('MemberInfoAPP')).length).toBe(4);

    const notice = page.getByRole('alertdialog');
    await expect(notice.getByText('You have been signed in on another phone')).toBeVisible();
    // The second notice must have fully arrived, and two animation frames give the page time to
    // draw it. Without that wait, its absence below would prove nothing.
    await (await secondAnswered).finished();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(notice.getByText('You have been signed in on another phone')).toBeVisible();
    await expect(page.getByText('A second notice')).toHaveCount(0);

    await notice.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(2);
    expect(await backoffice.requests('GetToken')).toHaveLength(1);
  });
});
