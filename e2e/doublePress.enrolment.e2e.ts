// A double click on an enrolment control that leads to a request sends it once.
import type { FileChooser } from '@playwright/test';

import { codeField, FAKE_CAMERA_LAUNCH, nameField, openIntroducer } from './enrolmentSteps';
import { expect, test } from './fixtures';
import { qrPicture } from './qrPictures';

// Launch options apply to the browser as a whole, so Playwright accepts them at the top level of a
// file but not inside a describe group.
test.use({ launchOptions: FAKE_CAMERA_LAUNCH });

test.describe('a double click sends once', () => {
  test("the introducer's QR picture icon", async ({ page, backoffice }) => {
    const choosers: FileChooser[] = [];
    // A listener that collects choosers is used instead of waiting for one event, so that a second
    // chooser is noticed too. It is attached before the icon is pressed.
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await openIntroducer(page, 'With Introducer');
    await page.getByRole('button', { name: 'QR code picture' }).dblclick();
    await expect.poll(() => choosers.length).toBe(1);
    await choosers[0].setFiles(qrPicture('{"code":"MY000456"}', 'double.bmp'));
    await expect(nameField(page)).toHaveValue('Tan Wei Ming');
    // Counted once more after the name has been filled in, which catches a second chooser that
    // opened late.
    expect(choosers).toHaveLength(1);
    expect(await backoffice.requests('VerifyMemberByCode')).toHaveLength(1);
  });

  test("the introducer's camera icon", async ({ page, backoffice }) => {
    await openIntroducer(page, 'With Introducer');
    await page.getByRole('button', { name: 'Scan QR code' }).dblclick();
    // The code comes from the camera picture and then has to be looked up, so this wait gets up to
    // 15 seconds.
    await expect(nameField(page)).toHaveValue('Rajesh A/L Kumar', { timeout: 15_000 });
    await expect(codeField(page)).toHaveValue('MY000789');
    expect(await backoffice.requests('VerifyMemberByCode')).toHaveLength(1);
    // One scanner was opened: back from here is the selection.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'Without Introducer' })).toBeVisible();
  });
});
