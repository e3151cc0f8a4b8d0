/*
 * Drives the sign-in form in a browser and checks it from three sides: what the page shows, what
 * the back office received, and what the app keeps in localStorage under LOGIN_PROFILE_KEY. Each
 * test starts from openSignIn, and most submit through signIn, which does not wait for an outcome.
 * The token is read from the reply on the network, then compared with the stored one and with the
 * headers of later requests. That wait has to begin before the form is submitted. The last tests
 * are about stray clicks and the cover shown while a reply is pending.
 */
import type { Page } from '@playwright/test';

import { expect, fetchCalls, LOGIN_PROFILE_KEY, recordFetches, test } from './fixtures';
import { busyCover } from './shopping';

/**
 * Compared with the whole pathname in nextSignInToken and with the end of the URL in the recorded
 * fetches, so neither check depends on the host.
 */
const LOGIN_PATH = '/index.php/api/MobileJSON/Login';

/** Opens the app as a visitor and goes to the sign-in tab. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

/**
 * Returns right after the press, without waiting for the reply. The caller must wait for the
 * result it expects, and can look at the page while the request is still pending.
 */
async function signIn(page: Page, memberId: string, password: string) {
  await page.getByLabel('Member ID').fill(memberId);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The token of the next sign-in reply. */
function nextSignInToken(page: Page): Promise<string> {
  // Only responses that arrive after this call are seen, so callers take the promise before signIn
  // and await it afterwards. String() turns a reply without a token into the text "undefined",
  // which then fails the comparison with a real token.
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === LOGIN_PATH)
    .then(async (r) => String(((await r.json()) as { token?: unknown }).token));
}

/**
 * Gives undefined both when there is no record (getItem gives null, parsed here from the text
 * 'null') and when the record has no token. The tests use that to show that nobody is signed in.
 */
async function storedToken(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), LOGIN_PROFILE_KEY);
  return (JSON.parse(text ?? 'null') as { token?: unknown } | null)?.token;
}

test.describe('sign-in', () => {
  test('with both fields empty shows both field errors and the dialog, and sends nothing', async ({
    page,
    backoffice,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Member ID is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(
      'Please enter member id and password',
    );
    await page.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Counted at the back office once the dialog is gone, so a request sent alongside the errors
    // would show up here.
    expect(await backoffice.requests('Login')).toHaveLength(0);
  });

  test('with a wrong password shows the server message and keeps the typed texts', async ({
    page,
  }) => {
    await openSignIn(page);
    // Differs from the accepted "secret123" only in its capital S, so this also shows that letter
    // case counts.
    await signIn(page, 'MY000123', 'Secret123');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Invalid member ID or password');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('Member ID')).toHaveValue('MY000123');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Secret123');
    expect(await storedToken(page)).toBeUndefined();
  });

  test('of an ordinary member sends the three fields only, shows the member tabs and survives a reload', async ({
    page,
    backoffice,
  }) => {
    // Started before the app loads, ahead of the sign-in call that fetchCalls looks up below.
    await recordFetches(page);
    await openSignIn(page);
    const token = nextSignInToken(page);
    await signIn(page, 'MY000123', 'secret123');
    for (const tab of ['Home', 'Library', 'Wholesale', 'MY']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    // Exactly the four tabs above, so the visitor's Login tab is gone.
    await expect(page.getByRole('tab')).toHaveCount(4);
    const memberToken = await token;

    const [request, ...more] = await backoffice.requests('Login');
    expect(more).toHaveLength(0);
    // Compared as raw text rather than parsed: this pins the order of the fields and shows that
    // device_token is sent empty, not left out.
    expect(request.rawBody).toBe(
      '{"username":"MY000123","password":"secret123","device_token":""}',
    );
    expect(request.headers).not.toHaveProperty('token');
    // The call as the page made it holds just the headers the app itself sets; what reaches the
    // back office also carries the browser's own.
    const [call] = (await fetchCalls(page)).filter((c) => c.url.endsWith(LOGIN_PATH));
    expect(call.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['app-version', '1.0.14'],
      ['lang', 'enUS'],
    ]);

    // From here on the app speaks with the member's token; the MY tab fetches the member's record.
    expect(await storedToken(page)).toBe(memberToken);
    await page.getByRole('tab', { name: 'MY' }).click();
    // Takes requests to any target from the moment of the sign-in on, leaving out the sign-in
    // itself and whatever the app sent before it.
    const later = async () =>
      (await backoffice.log()).filter((e) => e.at >= request.at && e.target !== 'Login');
    // Without this wait the list could still be empty, and the loop below would pass without
    // checking anything.
    await expect.poll(async () => (await later()).length).toBeGreaterThan(0);
    for (const entry of await later()) expect(entry.headers.token).toBe(memberToken);

    await page.reload();
    await expect(page.getByRole('tab', { name: 'MY' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveCount(0);
    // One for both page loads together, so the app does not ask for a new token each time it
    // starts.
    expect(await backoffice.requests('GetToken')).toHaveLength(1);
  });

  test('of a first-time member changes the default passwords with the sign-in token', async ({
    page,
    backoffice,
  }) => {
    await openSignIn(page);
    const token = nextSignInToken(page);
    await signIn(page, 'MY000456', 'welcome1');
    await expect(page.getByRole('heading', { name: 'Change Default Password' })).toBeVisible();
    const loginToken = await token;
    // The reply did carry a token, but the member does not count as signed in until the default
    // passwords are changed.
    expect(await storedToken(page)).toBeUndefined();
    // The e-wallet passwords are kept from autofill, as the checkout's E-Pin is.
    for (const label of ['E-Wallet New Password', 'Retype E-Wallet New Password']) {
      await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('autocomplete', 'off');
    }

    // "New Password" is part of all four labels, so without exact the locator would match several
    // fields and fill would throw.
    await page.getByLabel('New Password', { exact: true }).fill('fresh456');
    await page.getByLabel('Retype New Password', { exact: true }).fill('fresh456');
    await page.getByLabel('E-Wallet New Password', { exact: true }).fill('456456');
    await page.getByLabel('Retype E-Wallet New Password', { exact: true }).fill('456456');
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Your password has been changed.');

    const [reset] = await backoffice.requests('ResetPasswordAfterLogin');
    // The token that was not stored is still the one that authorises the change.
    expect(reset.headers.token).toBe(loginToken);
    expect(reset.body).toEqual({
      action: 'ResetPasswordAfterLogin',
      f_password: 'fresh456',
      f_new_password: 'fresh456',
      f_epin: '456456',
      f_new_epin: '456456',
    });

    // Closing the dialog leads back to the sign-in form as a visitor, with the member ID still
    // filled in.
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.getByLabel('Member ID')).toHaveValue('MY000456');
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();

    // With the new password the same member goes straight to the member tabs, past the change
    // screen.
    await signIn(page, 'MY000456', 'fresh456');
    await expect(page.getByRole('tab', { name: 'MY' })).toBeVisible();
  });

  test('a double click on the back arrow of a screen above it stops on the sign-in form', async ({
    page,
  }) => {
    // Both back arrows sit at the top left: the second click of a double click is no press of
    // the sign-in form's own arrow.
    await openSignIn(page);
    await signIn(page, 'MY000456', 'welcome1');
    await expect(page.getByRole('heading', { name: 'Change Default Password' })).toBeVisible();
    // Both clicks land on the same point. The first closes the screen, so the second falls where
    // the form's own arrow now is.
    await page.getByRole('button', { name: 'Back' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.getByLabel('Member ID')).toHaveValue('MY000456');
    // Had the second click counted, the Home tab would be selected, as the single press at the end
    // of this test shows.
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Sign Up' }).click();
    // Makes sure the form is gone before "Back" is looked up, so the double click starts on the
    // arrow of the screen above it.
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');

    // A single press still goes back one step.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a double click on "ok" of its dialog leaves the sign-in form shown', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'MY000123', 'wrong');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Invalid member ID or password');
    // The lower edge of "ok" lies over "Sign Up".
    const ok = dialog.getByRole('button', { name: 'ok' });
    const box = await ok.boundingBox();
    // The position is relative to the button's top left corner: on a button 80 wide and 40 high
    // the clicks land at (40, 36), four pixels above its lower edge.
    await ok.dblclick({ position: { x: box!.width / 2, y: box!.height - 4 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Enrolment' })).toHaveCount(0);

    // A single press of "Sign Up" still opens the enrolment.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByRole('heading', { name: 'Enrolment' })).toBeVisible();
  });

  test('covers the whole app, tab bar included, while the reply is on its way', async ({
    page,
    backoffice,
  }) => {
    await openSignIn(page);
    // Holds the reply back for three seconds, which leaves time for the checks made under the
    // cover.
    await backoffice.program('Login', { delayMs: 3000 });
    await signIn(page, 'MY000123', 'secret123');
    const cover = busyCover(page);
    await expect(cover).toBeVisible();

    const homeTab = page.getByRole('tab', { name: 'Home' });
    // One control at the top of the screen and one in the tab bar, so a cover over the form alone
    // would not do.
    const points = [
      await page.getByRole('button', { name: 'Back' }).boundingBox(),
      await homeTab.boundingBox(),
    ];
    for (const box of points) {
      expect(box).not.toBeNull();
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height / 2;
      const covered = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label="Loading"]') !== null,
        [x, y],
      );
      expect(covered).toBe(true);
    }

    const home = points[1]!;
    // A raw mouse click at the coordinates. A locator's click would wait until the tab itself
    // could receive it, which the cover prevents.
    await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
    await expect(cover).toBeVisible();
    await expect(homeTab).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');

    // Once the delayed reply arrives the sign-in completes as usual, and the cover is removed
    // rather than left over the member tabs.
    await expect(page.getByRole('tab', { name: 'MY' })).toBeVisible();
    await expect(cover).toHaveCount(0);
  });
});
