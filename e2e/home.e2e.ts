/*
 * Checks the home page and the inbox behind its bell, for visitors and for members. Each test
 * drives the screen first and then reads the back office's log, so it proves both what is shown
 * and which requests were made for it. The first group turns the check-in sheet on, so its member
 * tests must close the sheet before they can press what lies under it. The second group leaves the
 * sheet off and programs empty lists before the page loads.
 */
import { expect, test } from './fixtures';

const HOME_ACTIONS = [
  'Home',
  'ProductFeaturedList',
  'initCall',
  'SubBannerInfo',
  'NotificationList',
];

/**
 * Keeps arrival order and repeats, and drops targets outside HOME_ACTIONS, such as GetToken, so
 * the start-up's own requests don't disturb the counts.
 */
async function appActions(backoffice: { log(): Promise<{ target: string }[]> }) {
  return (await backoffice.log()).map((e) => e.target).filter((t) => HOME_ACTIONS.includes(t));
}

test.describe('home page', () => {
  // Without this the backoffice fixture answers initCall with status 500, and no sheet would open.
  test.use({ checkInSheet: true });

  test("a visitor's first show asks for banners and featured items only, and shows no prices", async ({
    page,
    backoffice,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Featured Products' })).toBeVisible();
    await expect(page.getByText('Vita Plus').first()).toBeVisible();
    // Compared unsorted, so the order counts too: banners first, then featured items.
    expect(await appActions(backoffice)).toEqual(['Home', 'ProductFeaturedList']);
    await expect(page.getByText(/^RM /)).toHaveCount(0);
    await expect(page.getByText('e-Wallet')).toHaveCount(0);
  });

  test("a member's first show also asks for his check-in, balance and notifications", async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await expect(
      page.getByText('Today is 2024-01-05, you have checked in for 3 times'),
    ).toBeVisible();
    await expect(page.getByText('RM 1,234.50').first()).toBeVisible();
    // Sorted on both sides because the order of a member's five requests is not part of the check.
    // The spread copies the list first, as sort works in place and would reorder the constant the
    // other tests share.
    expect((await appActions(backoffice)).sort()).toEqual([...HOME_ACTIONS].sort());
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/you have checked in for/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Notifications' })).toContainText('2');
  });

  test("a visitor's featured row opens a document, then the product page about 1000 ms later", async ({
    page,
    backoffice,
  }) => {
    await page.goto('/');
    const row = page.getByRole('button', { name: /Vita Plus/ }).first();
    // A double click stands for an impatient user: the log must still hold a single SalesRequest.
    await row.dblclick();
    await expect(page.getByRole('button', { name: /add to cart/i })).toBeVisible();
    const shown = Date.now();
    const [request, ...more] = await backoffice.requests('SalesRequest');
    expect(more).toHaveLength(0);
    expect(request.body).toMatchObject({ subtype: 'REP' });
    // The request's arrival is the start and the visible product page the end, so a page opened
    // sooner than 1000 ms after the request fails here.
    expect(shown - request.at).toBeGreaterThanOrEqual(1000);
  });

  test('the keyboard reaches nothing under the check-in sheet or the busy cover', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    const sheet = page.getByTestId('check-in-sheet');
    await expect(sheet).toBeVisible();
    // Focus on the body, or on nothing, passes as well: the rule is that no control outside the
    // sheet gets it. This runs in the page, so it finds the sheet by its test id again.
    const focusInSheet = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const inSheet = document.querySelector('[data-testid="check-in-sheet"]');
        return !focused || focused === document.body || (inSheet?.contains(focused) ?? false);
      });
    // Checked after every press, since a focus that slipped out and came back would be missed by a
    // single check at the end.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet()).toBe(true);
    }
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // Under the busy cover: a row that had the focus can no longer be pressed, nor a tab.
    await backoffice.program('SalesRequest', { delayMs: 2500 });
    const row = page.getByRole('button', { name: /Vita Plus/ }).first();
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The first Enter tries the row that had the focus, the later ones whatever Tab may have
    // reached. The reply is held back 2500 ms so that the cover is still up during these presses.
    for (const key of ['Enter', 'Tab', 'Enter', 'Tab', 'Enter']) await page.keyboard.press(key);
    expect(await backoffice.requests('SalesRequest')).toHaveLength(1);
    await expect(page.getByRole('button', { name: /add to cart/i })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('coming back from another tab asks for the notifications again, nothing else', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'Close' }).click();
    // Waiting for the badge makes sure the first NotificationList has been answered before the tab
    // is left, so the second one can only come from the return.
    await expect(page.getByRole('button', { name: 'Notifications' })).toContainText('2');
    await page.getByRole('tab', { name: 'MY' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect
      .poll(async () => (await appActions(backoffice)).filter((a) => a === 'NotificationList'))
      .toHaveLength(2);
    // Five requests of the first show plus the one repeated NotificationList make six; any other
    // repeated action would raise the count.
    expect(await appActions(backoffice)).toHaveLength(HOME_ACTIONS.length + 1);
  });

  test("the bell opens a visitor's Login tab", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Vita Plus').first()).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('tab', { name: 'Login', selected: true })).toBeVisible();
  });

  test("the bell opens a member's inbox: an announcement in full, a notification marked read", async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Inbox')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Announcement', selected: true })).toBeVisible();

    await expect(page.getByText('01-03-2024 - 31-03-2024')).toBeVisible();
    // Two clicks again, yet the log below must show one AnnoucementDetail.
    await page.getByRole('button', { name: /March promotion/ }).dblclick();
    await expect(page.getByText('(2024-03-01 - 2024-03-31)')).toBeVisible();
    await expect(page.getByText('one free')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Read the terms' })).toBeVisible();
    const details = await backoffice.requests('AnnoucementDetail');
    expect(details.map((r) => r.body)).toEqual([{ action: 'AnnoucementDetail', id: 'A1' }]);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Notification' }).click();
    await expect(page.getByText('Your order has been shipped')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await page.getByRole('button', { name: /Your order has been shipped/ }).dblclick();
    await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(1);
    const marks = await backoffice.requests('UpdateNotificationRead');
    // The double click marks the notification once, which also takes the unread pictures from two
    // to one.
    expect(marks.map((r) => r.body)).toEqual([{ action: 'UpdateNotificationRead', inbox_id: '1' }]);
    const lists = (await appActions(backoffice)).filter((a) => a === 'NotificationList');
    // Home's, the tab's first and the reload after the mark.
    expect(lists).toHaveLength(3);
  });
});

test.describe('home page and inbox with nothing to list', () => {
  test('empty featured products, announcements and notifications say so', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await backoffice.program('ProductFeaturedList', {
      body: { msg: 'Success', product: [], promotion: [] },
    });
    // Covers two Home requests, so that the announcements stay empty if the inbox asks again after
    // the home page. Replies left over are dropped by the reset before the next test.
    await backoffice.program('Home', {
      body: { msg: 'Success', data: { slider: [], annoucement: [] } },
      times: 2,
    });
    await backoffice.program('NotificationList', {
      body: { msg: 'Success', data: [] },
      times: 5,
    });
    // Both inbox tabs stay drawn; the one not chosen is hidden.
    const shownEmptyText = page.getByText('No listing data available').filter({ visible: true });
    await signInAs('MY000123');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Featured Products' })).toBeVisible();
    await expect(shownEmptyText).toHaveCount(1);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('tab', { name: 'Announcement', selected: true })).toBeVisible();
    await expect(shownEmptyText).toHaveCount(1);
    await page.getByRole('tab', { name: 'Notification' }).click();
    await expect(page.getByRole('tab', { name: 'Notification', selected: true })).toBeVisible();
    // The home page's request is the first, so a second one shows that the list was asked for
    // again from the inbox.
    await expect
      .poll(async () => (await backoffice.requests('NotificationList')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(shownEmptyText).toHaveCount(1);
  });
});
