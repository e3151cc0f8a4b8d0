// Steps the browser tests of the enrolment's address steps share.

import { expect, type Page } from '@playwright/test';

import type { BackofficeControl } from './fixtures';
import { busyCover } from './shopping';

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
      await expect(busyCover(page)).toHaveCount(0);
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
