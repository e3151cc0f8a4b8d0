// Steps of the enrolment wizard that its browser tests share: as a visitor to its first step, and
// through its three steps with the fields filled.
import { expect, type Page } from '@playwright/test';

import { addressStep, fillAddress } from './enrolmentAddressSteps';
import { busyCover } from './shopping';

export const PERSONAL_ERRORS = [
  'Member Name is required',
  'ID Type is required',
  'NRIC is required',
  'Mobile No is required',
  'Mobile OTP is required',
  'Date of Birth is required',
  'Nationality is required',
  'Gender is required',
  'Race is required',
];

export async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('button', { name: field, exact: true })).toHaveText(option);
}

export const personal = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Personal Information' });
export const header = (page: Page) => page.getByRole('heading', { name: 'Enrolment Info' });
/** The titles the step bar shows, in order. */
export const bar = (page: Page) => page.getByRole('tablist').last().getByRole('tab');
export const currentStep = (page: Page) => page.getByRole('tab', { selected: true });
export const back = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Back' });

/**
 * As a visitor, through "Sign Up" and the introducer (without one, enrolling as `enrolType`) to
 * the wizard's first step.
 */
export async function openWizardAsVisitor(page: Page, enrolType = 'Distributor'): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByRole('button', { name: 'Without Introducer' }).click();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('ME00000001');
  await pick(page, 'Enroll Type', enrolType);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(header(page)).toBeVisible();
  await expect(busyCover(page)).toHaveCount(0);
}

/**
 * Fills the personal step for a passport holder with the mobile number `mobile`, the password
 * asked for and `otp` typed.
 */
export async function fillPersonal(
  page: Page,
  { otp = '123456', mobile = '0123334444' }: { otp?: string; mobile?: string } = {},
): Promise<void> {
  const step = personal(page);
  await step.getByLabel('Member Name', { exact: true }).fill('Tan Mei Ling');
  await pick(page, 'ID Type', 'Passport');
  await step.getByLabel('NRIC', { exact: true }).fill('A12345678');
  await step.getByLabel('Mobile No', { exact: true }).fill(mobile);
  await step.getByRole('button', { name: 'Send OTP' }).click();
  await expect(busyCover(page)).toHaveCount(0);
  await step.getByLabel('Mobile OTP', { exact: true }).fill(otp);
  await step.getByLabel('Date of Birth', { exact: true }).fill('1990-05-01');
  await expect(step.getByRole('button', { name: 'Date of Birth: 01-05-1990' })).toBeVisible();
  await pick(page, 'Nationality', 'Malaysian');
  await pick(page, 'Gender', 'Female');
  await pick(page, 'Race', 'Chinese');
}

export async function fillBilling(page: Page): Promise<void> {
  const billing = addressStep(page, 'Billing Address');
  await expect(billing.panel).toBeVisible();
  await fillAddress(billing, {
    line1: '12, Jalan SS 2/24',
    line2: 'Taman Bahagia',
    postcode: '47300',
  });
  await billing.choose('State', 'Selangor');
  await billing.choose('City', 'Petaling Jaya');
}

export async function fillShipping(page: Page): Promise<void> {
  const shipping = addressStep(page, 'Shipping Address');
  await expect(shipping.panel).toBeVisible();
  await fillAddress(shipping, {
    line1: 'Level 8, Menara Orvik',
    line2: 'Jalan Sultan Ismail',
    postcode: '50250',
  });
  await shipping.choose('State', 'Wilayah Persekutuan Kuala Lumpur');
  await shipping.choose('City', 'Kuala Lumpur');
}

/**
 * As a visitor enrolling as a preferred customer, through the introducer (without one) and the
 * personal information step, to the wizard's billing address step with its lists in.
 */
export async function openAddressSteps(page: Page): Promise<void> {
  await openWizardAsVisitor(page, 'Preferred Customer');
  await fillPersonal(page, { mobile: '0123456789' });
  await personal(page).getByRole('button', { name: 'Next' }).click();

  const billing = addressStep(page, 'Billing Address');
  await expect(billing.panel).toBeVisible();
  await expect(busyCover(page)).toHaveCount(0);
  await expect(billing.field('Country')).toHaveText('Malaysia');
}

/** From the personal step filled through both address steps to the shipping step's Next. */
export async function throughAddresses(page: Page): Promise<void> {
  await personal(page).getByRole('button', { name: 'Next' }).click();
  await fillBilling(page);
  await addressStep(page, 'Billing Address').next();
  await fillShipping(page);
}

export const enrolmentShop = (page: Page) =>
  page.getByRole('heading', { name: 'Enrolment', exact: true });
