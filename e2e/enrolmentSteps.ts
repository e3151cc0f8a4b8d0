// Steps the enrolment's browser tests share.

import { expect, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { qrVideo } from './qrPictures';

/**
 * Chromium with a fake camera that shows the QR code of member MY000789 from the first frame on,
 * and grants the camera without asking: for `test.use({ launchOptions: FAKE_CAMERA_LAUNCH })`.
 */
export const FAKE_CAMERA_LAUNCH = {
  executablePath: chromiumPath(),
  args: [
    ...CHROMIUM_ARGS,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${qrVideo('{"code":"MY000789"}')}`,
  ],
};

/** From the visitor's sign-in tab to the introducer screen. */
export async function openIntroducer(
  page: Page,
  choice: 'With Introducer' | 'Without Introducer',
): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enrolment' })).toBeVisible();
  await page.getByRole('button', { name: choice }).click();
  await expect(page.getByText('Introducer', { exact: true })).toBeVisible();
}

export const codeField = (page: Page) => page.getByLabel('Code', { exact: true });
export const nameField = (page: Page) => page.getByLabel('Name', { exact: true });
