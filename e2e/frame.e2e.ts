/*
 * Checks the app's start-up against the worker's back office, and the layout of its tab bar in a
 * wide, low window. The start-up tests compare what the screen shows with what the back office
 * logged: a visitor gets two tabs after one guest token, a signed-in member four tabs and no token
 * request. The arrival times in that log show how long the app waited before it asked.
 */
import { expect, fetchCalls, recordFetches, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start waits on the splash, asks once for a guest token and shows the visitor tabs', async ({
    page,
    backoffice,
  }) => {
    // Has to come before goto, since an init script runs only in pages loaded after it is added.
    await recordFetches(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(2);

    const [request, ...more] = await backoffice.requests('GetToken');
    expect(more).toHaveLength(0);
    const started = await page.evaluate(() => performance.timeOrigin);
    // timeOrigin is the page's start in epoch milliseconds, so the difference is the app's wait
    // before asking: at least 2000 ms.
    expect(request.at - started).toBeGreaterThanOrEqual(2000);
    expect(Object.keys(request.body ?? {})).toEqual(['api_key']);
    expect(request.headers).toMatchObject({ lang: 'msMY', 'content-type': 'application/json' });
    expect(request.headers).not.toHaveProperty('token');
    expect(request.headers).not.toHaveProperty('app-version');

    const [call] = (await fetchCalls(page)).filter((c) => c.url.endsWith('/GetToken'));
    expect(call.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['lang', 'msMY'],
    ]);
  });

  test('a start with a stored sign-in asks for no guest token and shows the member tabs', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    for (const tab of ['Home', 'Library', 'Wholesale', 'MY']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await expect(page.getByRole('tab')).toHaveCount(4);
    expect(await backoffice.requests('GetToken')).toHaveLength(0);
  });

  test('a failed guest-token request keeps the splash and asks again', async ({
    page,
    backoffice,
  }) => {
    // Just one reply is programmed, so the second request gets the ordinary answer.
    await backoffice.program('GetToken', { status: 503, body: { msg: 'Busy' } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
    const requests = await backoffice.requests('GetToken');
    expect(requests).toHaveLength(2);
    expect(requests[1].at - requests[0].at).toBeGreaterThanOrEqual(1900);
  });
});

test.describe('tab bar in a landscape window', () => {
  test.use({ viewport: { width: 900, height: 420 } });

  test('shows each label under its icon', async ({ page }) => {
    await page.goto('/');
    for (const name of ['Home', 'Login']) {
      const tab = page.getByRole('tab', { name });
      await expect(tab).toBeVisible();
      const icon = await tab.locator('img').first().boundingBox();
      const label = await tab.getByText(name).boundingBox();
      expect(icon).not.toBeNull();
      expect(label).not.toBeNull();
      // One pixel of slack for rounding: an icon at y 370 and 24 high allows a label from 393
      // down.
      expect(label!.y).toBeGreaterThanOrEqual(icon!.y + icon!.height - 1);
    }
  });
});
