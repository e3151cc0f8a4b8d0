// Steps the browser tests of the enrolment's address steps share.

import { expect, type Page } from '@playwright/test';

import type { BackofficeControl } from './fixtures';

export const ERRORS = [
  'Address 1 is required',
  'Address 2 is required',
  'Postcode is required',
  'State is required',
  'City is required',
];

/** The parent ids of the states and cities requests so far, in order. */
export async function stateCityParents(backoffice: BackofficeControl): Promise<unknown[]> {
  return (await backoffice.requests('StateCityList')).map((entry) =>
    entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body)
      ? entry.body.f_parentid
      : undefined,
  );
}

async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * As a visitor, through the introducer (without one) and the personal information step, to the
 * wizard's billing address step with its lists in.
 */
export async function openAddressSteps(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByRole('button', { name: 'Without Introducer' }).click();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('ME00000001');
  await pick(page, 'Enroll Type', 'Preferred Customer');
  await page.getByRole('button', { name: 'Next' }).click();

  const personal = page.getByRole('tabpanel', { name: 'Personal Information' });
  await personal.getByLabel('Member Name', { exact: true }).fill('Tan Mei Ling');
  await pick(page, 'ID Type', 'Passport');
  await personal.getByLabel('NRIC', { exact: true }).fill('A12345678');
  await personal.getByLabel('Mobile No', { exact: true }).fill('0123456789');
  await personal.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await personal.getByLabel('Mobile OTP', { exact: true }).fill('123456');
  await personal.locator('input[type="date"]').fill('1990-05-01');
  await pick(page, 'Nationality', 'Malaysian');
  await pick(page, 'Gender', 'Female');
  await pick(page, 'Race', 'Chinese');
  await personal.getByRole('button', { name: 'Next' }).click();

  const billing = addressStep(page, 'Billing Address');
  await expect(billing.panel).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(billing.field('Country')).toHaveText('Malaysia');
}

export type AddressStep = ReturnType<typeof addressStep>;

/** The shown address step with the title `title`, seen as its user sees it. */
export function addressStep(page: Page, title: 'Billing Address' | 'Shipping Address') {
  const panel = page.getByRole('tabpanel', { name: title });
  return {
    panel,
    text: (name: string) => panel.getByRole('textbox', { name, exact: true }),
    field: (name: string) => panel.getByRole('button', { name, exact: true }),
    tick: panel.getByRole('checkbox', { name: 'Same as Billing Address' }),
    next: () => panel.getByRole('button', { name: 'Next' }).click(),
    /** Chooses an entry and waits for the lists it asks for. */
    choose: async (name: string, option: string) => {
      await panel.getByRole('button', { name, exact: true }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
      await expect(panel.getByRole('button', { name, exact: true })).toHaveText(option);
      await expect(page.getByLabel('Loading')).toHaveCount(0);
    },
  };
}

/** Types the given lines and postcode. */
export async function fillAddress(
  step: AddressStep,
  lines: { line1?: string; line2?: string; line3?: string; line4?: string; postcode?: string },
): Promise<void> {
  const names = {
    line1: 'Address 1',
    line2: 'Address 2',
    line3: 'Address 3',
    line4: 'Address 4',
    postcode: 'Postcode',
  } as const;
  for (const [key, value] of Object.entries(lines)) {
    await step.text(names[key as keyof typeof names]).fill(value);
  }
}
