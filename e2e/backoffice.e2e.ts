/*
 * Checks the test harness itself: that the app is served at any page address, and that a seeded
 * sign-in, a scripted reply and the request log work as the other tests rely on.
 */
import { expect, fetchCalls, LOGIN_PROFILE_KEY, recordFetches, test } from './fixtures';

test.describe('harness', () => {
  test('serves the app at / and at any page address', async ({ page }) => {
    for (const address of ['/', '/some/page/after/reload']) {
      const response = await page.goto(address);
      expect(response?.status()).toBe(200);
      await expect(page.locator('#root')).toBeAttached();
      await expect(page).toHaveTitle(/\S/);
    }
  });

  test('seeds a stored sign-in, programs replies and logs the requests', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    const record = await signInAs('MY000123');
    // Has to be in place before the page loads, so that the page's own calls are recorded from the
    // start.
    await recordFetches(page);
    await page.goto('/');
    const stored = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      LOGIN_PROFILE_KEY,
    );
    // A missing entry becomes the text "null" and fails the comparison, not the parsing.
    expect(JSON.parse(stored ?? 'null')).toEqual(record);

    await backoffice.program('Probe', { status: 500, body: { msg: 'Down for a moment' } });
    const reply = await page.evaluate(async (token) => {
      const res = await fetch('/index.php/api/MobileJSON/Access', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'app-version': '1.0.14',
          token,
          lang: 'enUS',
        },
        body: JSON.stringify({ action: 'Probe' }),
      });
      return { status: res.status, body: await res.text() };
    }, record.token);
    expect(reply).toEqual({ status: 500, body: '{"msg":"Down for a moment"}' });

    const [probe] = await backoffice.requests('Probe');
    expect(probe.headers).toMatchObject({
      token: record.token,
      lang: 'enUS',
      'app-version': '1.0.14',
    });
    // The log keeps the body parsed, while the recorded fetch below keeps it as text.
    expect(probe.body).toEqual({ action: 'Probe' });
    const calls = (await fetchCalls(page)).filter((call) => call.body === '{"action":"Probe"}');
    // Compares names in a list, because the order in which the page set its headers matters here
    // and an object comparison would ignore it.
    expect(calls.map((call) => call.headers.map(([name]) => name))).toEqual([
      ['Content-Type', 'app-version', 'token', 'lang'],
    ]);
  });
});
