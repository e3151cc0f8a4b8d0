// Ways into the app's screens that several browser tests take: the MY tab and its menu, and a
// route of the stack opened directly.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From the home page to the MY tab, its heading shown. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'MY' }).click();
  await expect(page.getByRole('heading', { name: 'MY' })).toBeVisible();
}

/** On the shown MY tab: presses the menu entry `entry` and waits for its screen's heading. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/** From the home page through the MY tab to the screen of its menu entry `entry`. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openAccountTab(page);
  await openMenuEntry(page, entry);
}

/** On the shown Profile: the edit button of its Contact card, to the contact screen. */
export async function openContactEdit(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'My Information' })
    .getByRole('group', { name: 'Contact' })
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: 'Contact' })).toBeVisible();
}

/**
 * Opens a route of the app's stack with its parameters, as a screen of the app would, once the
 * tab `shownTab` is visible. For the routes no screen opens yet: the tab bar's own navigation is
 * taken from React's record of the page and asked to open it.
 */
export async function openRoute(
  page: Page,
  route: string,
  params: object,
  shownTab = 'Home',
): Promise<void> {
  await expect(page.getByRole('tab', { name: shownTab })).toBeVisible();
  await page.evaluate(
    ([name, given]) => {
      interface Fiber {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: (route: string, params: object) => void } };
      }
      const tab = document.querySelector('[role="tab"]');
      const key = tab && Object.keys(tab).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (tab as unknown as Record<string, Fiber>)[key] : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (!navigate) throw new Error('no navigation found on the page');
      navigate(name, given);
    },
    [route, params] as const,
  );
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
}
