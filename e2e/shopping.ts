// Steps of a member's shopping that several browser tests take: the Wholesale tab, a product
// page, the cart.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const cartButton = (page: Page) => page.getByRole('button', { name: 'Cart', exact: true });

/** A product card of the catalogue, by the start of its name (a regular expression). */
export const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/** A line of the cart, by its full name "Product (SKU)". */
export const cartRow = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Presses plus (or minus) `times` times on a product's row of the open selection sheet. */
export async function stepInSheet(
  sheet: Locator,
  product: string,
  button: 'More' | 'Less',
  times = 1,
): Promise<void> {
  const row = sheet.getByRole('group', { name: product });
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: button }).click();
}

/**
 * Closes the message dialog that shows `message`; with `noneLeft`, checks too that no message
 * dialog is left on the page.
 */
export async function dismiss(
  page: Page,
  message: string,
  { noneLeft = false }: { noneLeft?: boolean } = {},
): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(dialog).toBeHidden();
  if (noneLeft) await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The catalogue's grid, the area that scrolls. */
export const grid = (page: Page) => page.getByTestId('catalogue-grid');

/** A product card of the catalogue by its code, wherever the code stands in its name. */
export const cardByCode = (page: Page, code: string) =>
  page.getByRole('button', { name: new RegExp(`\\(${code}\\)`) });

/**
 * For a page whose clock the test has installed: moves the clock on, a little at a time, until
 * `shown` is visible.
 */
export async function runUntilShown(page: Page, shown: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(250);
    await expect(shown).toBeVisible({ timeout: 100 });
  }).toPass();
}

/**
 * On a page whose clock the test has installed: scrolls the grid to its end, and again as it
 * grows, until the card of `code` is drawn; then lets the scroll end.
 */
export async function scrollGridTo(page: Page, code: string): Promise<void> {
  await expect(async () => {
    await grid(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.clock.runFor(250);
    await expect(cardByCode(page, code)).toBeVisible({ timeout: 100 });
  }).toPass();
  await page.clock.runFor(1000);
}

/**
 * Scrolls the grid by `by` pixels and, in the same moment, presses the card then in the middle of
 * it, the way a quick tap after a swipe does. Gives the code of that card.
 */
export async function pressCardRightAfterScroll(page: Page, by: number): Promise<string> {
  const target = await grid(page).evaluate((el, dy) => {
    el.scrollTop += dy;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 4;
    // The middle of the grid, or just below it when the middle falls between two rows.
    for (let y = box.top + box.height / 2; y < box.bottom; y += 20) {
      const card = document.elementFromPoint(x, y)?.closest('[data-testid="product-card"]');
      const code = /\(([^)]+)\)/.exec(card?.textContent ?? '')?.[1];
      if (code) return { x, y, code };
    }
    return undefined;
  }, by);
  if (!target) throw new Error('no card in the lower half of the grid');
  await page.mouse.click(target.x, target.y);
  return target.code;
}

export async function openWholesale(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Wholesale' }).click();
  await expect(card(page, 'Vita Plus \\(VP-100\\)')).toBeVisible();
}

/** Adds a product from its page, with the quantity typed when given, and comes back. */
export async function addProduct(page: Page, name: string, quantity?: string): Promise<void> {
  await card(page, name).click();
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  if (quantity) await page.getByLabel('Quantity').fill(quantity);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await dismiss(page, 'Added to Cart');
  await page.getByRole('button', { name: 'Back' }).click();
}

export async function openCart(page: Page): Promise<void> {
  await cartButton(page).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

export const busyCover = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** From the catalogue through the cart to the checkout, its first totals shown. */
export async function checkout(page: Page): Promise<void> {
  await openCart(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();
  await expect(busyCover(page)).toBeHidden();
}

export const OMEGA = 'Omega Gold \\(OG-200\\)';

/** Omega Gold (`quantity` of it, when given) from the Wholesale tab to the checkout. */
export async function checkoutOmega(page: Page, quantity?: string): Promise<void> {
  await openWholesale(page);
  await addProduct(page, OMEGA, quantity);
  await checkout(page);
}
