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

/** Closes the message dialog that shows `message`. */
export async function dismiss(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(dialog).toBeHidden();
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
