import type { Page } from '@playwright/test';

import { expect, LOGIN_PROFILE_KEY, test, type BackofficeControl } from './fixtures';
import { openRoute } from './navigation';
import { addProduct, busyCover, checkout, openWholesale } from './shopping';

// The back office's test pages (backoffice/testPages.ts): a page of the app's own origin that
// tries to read the sign-in record, retitle the app's window and navigate it, and a PDF file.
const HOSTILE = '__control/pages/hostile';
const HOSTILE_TITLE = 'Taken over';
const DOCUMENT = '__control/pages/document.pdf';

interface PageLog {
  /** The paths of the hostile pages served, to the app or to a frame. */
  served: string[];
  /** What each hostile page that ran got from its attempts. */
  reports: Record<string, string>[];
}

async function pageLog(backoffice: BackofficeControl): Promise<PageLog> {
  const res = await fetch(`${backoffice.url}__control/pages/log`);
  return (await res.json()) as PageLog;
}

/** The app is where it was, with its title and its sign-in record, and nothing took the record. */
async function expectAppUntouched(page: Page, log: PageLog, token: string, appUrl: string) {
  expect(JSON.stringify(log)).not.toContain(token);
  expect(log.served.filter((path) => path.includes('escaped'))).toEqual([]);
  expect(page.url()).toBe(appUrl);
  await expect(page).not.toHaveTitle(HOSTILE_TITLE);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), LOGIN_PROFILE_KEY);
  expect(stored).toContain(token);
}

/** Each page that ran was refused the app's storage and window. */
function expectRefused(log: PageLog, pages: string[]) {
  expect(log.reports.map((r) => r.at)).toEqual(pages);
  for (const report of log.reports) {
    expect(report).toMatchObject({
      storage: 'refused',
      appStorage: 'refused',
      appTitle: 'refused',
      appNavigation: 'refused',
    });
  }
}

test.describe("a page of the app's own origin in a viewer cannot reach the app", () => {
  test('URLView', async ({ page, backoffice, signInAs }) => {
    const { token } = await signInAs('MY000123');
    await page.goto('/');
    const appUrl = page.url();
    await openRoute(page, 'URLView', { url: `${backoffice.url}${HOSTILE}` });

    await expect.poll(async () => (await pageLog(backoffice)).reports.length).toBe(1);
    const log = await pageLog(backoffice);
    expectRefused(log, [`/${HOSTILE}`]);
    await expectAppUntouched(page, log, token, appUrl);
  });

  test("PaymentView: the gateway's page and the page of the app's origin it goes on to", async ({
    page,
    backoffice,
    signInAs,
  }) => {
    const { token } = await signInAs('MY000123');
    await openWholesale(page);
    const appUrl = page.url();
    await addProduct(page, 'Omega Gold \\(OG-200\\)');
    await checkout(page);
    await backoffice.program('Payment', {
      body: { msg: 'Success', post_url: `${backoffice.url}${HOSTILE}?next=1`, key: 'k-1' },
    });
    await page.getByRole('button', { name: 'Payment' }).click();

    await expect.poll(async () => (await pageLog(backoffice)).reports.length).toBe(2);
    const log = await pageLog(backoffice);
    expectRefused(log, ['data:', `/${HOSTILE}`]);
    await expectAppUntouched(page, log, token, appUrl);
  });

  test('PDFView: a page in place of the document is never shown; the spinner stays', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    const { token } = await signInAs('MY000123');
    await page.goto('/');
    const appUrl = page.url();
    await openRoute(page, 'PDFView', { url: `${backoffice.url}${HOSTILE}` });

    await expect.poll(async () => (await pageLog(backoffice)).served).toEqual([`/${HOSTILE}`]);
    await expect(busyCover(page)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    const log = await pageLog(backoffice);
    expect(log.reports).toEqual([]);
    await expectAppUntouched(page, log, token, appUrl);
  });
});

test("PDFView shows a PDF file in the browser's viewer, the spinner gone once it has loaded", async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await page.goto('/');
  await openRoute(page, 'PDFView', { url: `${backoffice.url}${DOCUMENT}` });
  await expect(busyCover(page)).toBeHidden();
  await expect(page.locator('iframe')).toBeVisible();
  // The browser's PDF viewer draws the file in a frame of its own inside the app's frame.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension://')))
    .toBe(true);
});

test('HTMLView draws server HTML in the page: nothing in it runs, font is a block, a web link opens a page of its own', async ({
  page,
}) => {
  await page.goto('/');
  await openRoute(page, 'HTMLView', {
    url:
      '<p>Before<font color="red">Inside</font>After</p>' +
      '<img src="/missing.png" onerror="window.__ran = true"><script>window.__ran = true</script>' +
      '<p><a href="https://orvik.example/news">News</a> <a href="javascript:window.__ran = true">Bad</a></p>',
  });

  const inside = page.getByText('Inside', { exact: true });
  await expect(inside).toBeVisible();
  expect(await inside.evaluate((el) => getComputedStyle(el).display)).toBe('block');
  const news = page.getByRole('link', { name: 'News' });
  await expect(news).toHaveAttribute('href', 'https://orvik.example/news');
  await expect(news).toHaveAttribute('target', '_blank');
  await expect(news).toHaveAttribute('rel', 'noopener noreferrer');
  // A link to anything but a web address is its text only.
  await expect(page.getByRole('link', { name: 'Bad' })).toHaveCount(0);
  await page.getByText('Bad', { exact: true }).click();
  await expect(page.locator('script:not([src])')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});
