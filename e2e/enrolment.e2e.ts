/*
 * Tests a member's own QR code and the introducer screen that begins an enrolment, where a code
 * can be typed, scanned by camera, picked as a picture or fixed to the company's. Most tests open
 * that screen with openIntroducer, enter the code one way, and then compare the name shown with
 * the verifications the back office recorded. Those records tell a code that was really checked
 * from one that was merely displayed. The last test closes the circle: the picture one member
 * shares is picked by a visitor in a separate browser context and must name that member as
 * introducer.
 */
import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

import { codeField, FAKE_CAMERA_LAUNCH, nameField, openIntroducer } from './enrolmentSteps';
import { expect, test } from './fixtures';
import { qrPicture } from './qrPictures';

// The fake camera is a launch option, which belongs to the whole browser, so Playwright accepts it
// at the top of a file but not inside a describe group.
test.use({ launchOptions: FAKE_CAMERA_LAUNCH });

/**
 * Gives the path of the decoder's script on disk, looked up from this file, so that it can be
 * injected into the page; the test process itself does not run it.
 */
const JSQR = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

async function chooseEnrolType(page: Page, label: string) {
  await page.getByRole('button', { name: 'Enroll Type' }).click();
  await page.getByRole('option', { name: label }).click();
}

/**
 * The pattern accepts the heading with or without a space between its two words.
 */
async function nextOpensTheWizard(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  // The wizard's first step (a stand-in until it is built).
  await expect(page.getByRole('heading', { name: /^Enrolment ?Info$/ })).toBeVisible();
}

/** The membercode of each verification the back office received, in order. */
async function verifiedCodes(backoffice: {
  requests(t: string): Promise<{ body: unknown }[]>;
}): Promise<unknown[]> {
  return (await backoffice.requests('VerifyMemberByCode')).map(
    (entry) => (entry.body as Record<string, unknown>).membercode,
  );
}

test.describe('the member QR code', () => {
  test("draws the member's own code", async ({ page, signInAs }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'My QR code' }).click();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    await expect(page.getByText('Join Us')).toBeVisible();
    // The script is added once the QR screen is open, because a page load would discard it. It
    // leaves the decoder on window as jsQR.
    await page.addScriptTag({ path: JSQR });
    // This function runs inside the browser, so it can't use anything from the test file and hands
    // back just the decoded text.
    const text = await page.evaluate(async () => {
      const svg = document.querySelector('[aria-label="QR Code"] svg') as SVGSVGElement;
      const size = svg.getBoundingClientRect().width;
      // The picture is drawn from a copy, so the shown one stays untouched. An SVG loaded as an
      // image is parsed as a document of its own and needs the xmlns attribute, which markup
      // inside an HTML page can do without.
      const copy = svg.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      const picture = new Image();
      picture.src = `data:image/svg+xml,${encodeURIComponent(copy.outerHTML)}`;
      // Drawing before decoding has finished would leave the canvas blank.
      await picture.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: size, height: size });
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, size, size);
      const read = (
        window as unknown as {
          jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
        }
      ).jsQR;
      // The decoder returns null when it finds no code; the result is then undefined and the
      // comparison below fails plainly instead of throwing here.
      return read(context.getImageData(0, 0, size, size).data, size, size)?.data;
    });
    expect(text).toBe('{"code":"MY000123"}');
  });
});

test.describe('the enrolment introducer', () => {
  test('a typed code is verified and fills the name; Next opens the wizard', async ({
    page,
    backoffice,
  }) => {
    await openIntroducer(page, 'With Introducer');
    await codeField(page).fill('my000789');
    // Clicking elsewhere takes the focus from the code field, and that is what starts the
    // verification. With force, Playwright clicks without first checking that the name field can
    // take the click.
    await nameField(page).click({ force: true });
    await expect(nameField(page)).toHaveValue('Rajesh A/L Kumar');
    await expect(codeField(page)).toHaveValue('MY000789');
    // The code is sent as typed, in lower case, although the field ends up showing MY000789.
    expect(await verifiedCodes(backoffice)).toEqual(['my000789']);
    await chooseEnrolType(page, 'Distributor');
    await nextOpensTheWizard(page);
  });

  test('an unknown code shows the server message and keeps the code', async ({ page }) => {
    await openIntroducer(page, 'With Introducer');
    await codeField(page).fill('MY999999');
    await codeField(page).blur();
    await expect(page.getByText('Invalid member code')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(codeField(page)).toHaveValue('MY999999');
    // A refused code must not leave a name behind, while the code stays so that it can be
    // corrected.
    await expect(nameField(page)).toHaveValue('');
  });

  test('a code scanned with the camera is verified', async ({ page, backoffice }) => {
    await openIntroducer(page, 'With Introducer');
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(page.locator('video')).toBeVisible();
    // Starting the camera and reading a frame takes longer than a typed lookup, so this check is
    // given 15 seconds.
    await expect(nameField(page)).toHaveValue('Rajesh A/L Kumar', { timeout: 15_000 });
    await expect(codeField(page)).toHaveValue('MY000789');
    // The fake video keeps showing the same code, so a single entry also proves that later frames
    // do not verify it again.
    expect(await verifiedCodes(backoffice)).toEqual(['MY000789']);
    await chooseEnrolType(page, 'Business Partner');
    await nextOpensTheWizard(page);
  });

  test('a picked picture of a QR code is read and verified', async ({ page, backoffice }) => {
    const picture = qrPicture('{"code":"MY000456"}', 'tan.bmp');
    await openIntroducer(page, 'With Introducer');
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'QR code picture' }).click();
    await (await chooser).setFiles(picture);
    await expect(nameField(page)).toHaveValue('Tan Wei Ming');
    expect(await verifiedCodes(backoffice)).toEqual(['MY000456']);
  });

  test('a picked picture without a QR code is told, and sends nothing', async ({
    page,
    backoffice,
  }) => {
    await openIntroducer(page, 'With Introducer');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'QR code picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'blank.bmp',
      mimeType: 'image/bmp',
      buffer: Buffer.from(
        'Qk1GAAAAAAAAADYAAAAoAAAAAgAAAAIAAAABABgAAAAAABAAAAATCwAAEwsAAAAAAAAAAAAA////////AAD///////8AAA==',
        'base64',
      ),
    });
    await expect(page.getByText('Unable to detect any valid QR Code')).toBeVisible();
    // The picture is judged in the app, so one without a code must leave the list of verifications
    // empty.
    expect(await verifiedCodes(backoffice)).toEqual([]);
  });

  test('without an introducer the company introduces, fixed', async ({ page, backoffice }) => {
    await openIntroducer(page, 'Without Introducer');
    await expect(codeField(page)).toHaveValue('ME00000001');
    await expect(nameField(page)).toHaveValue('OVK CAPITAL SDN BHD');
    await expect(codeField(page)).not.toBeEditable();
    await expect(nameField(page)).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Scan QR code' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'QR code picture' })).toHaveCount(0);
    // Passing through the fixed code, as a click or the Tab key does, asks nothing of the server.
    await codeField(page).click();
    // Leaving the field is what verifies a typed code, so this is the moment at which a fixed code
    // could wrongly be sent.
    await page.keyboard.press('Tab');
    await chooseEnrolType(page, 'Preferred Customer');
    await nextOpensTheWizard(page);
    expect(await verifiedCodes(backoffice)).toEqual([]);
    expect(await backoffice.requests('DistSubtype')).toHaveLength(1);
  });

  test('Next reports the three required fields and stays', async ({ page }) => {
    await openIntroducer(page, 'With Introducer');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Introducer Code is required')).toBeVisible();
    await expect(page.getByText('Introducer Name is required')).toBeVisible();
    await expect(page.getByText('Enroll Type is required')).toBeVisible();
    // The introducer screen's own heading still being there shows that Next did not move on.
    await expect(page.getByRole('heading', { name: 'Enrolment' })).toBeVisible();
  });

  test('the picture QRView shares is read back as the introducer', async ({
    page,
    browser,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'My QR code' }).click();
    await expect(page.getByText('Join Us')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const shared = await download;
    expect(shared.suggestedFilename()).toMatch(
      /^Orvik_my_qr_code_\d\d_\d\d_\d{4}.\d\d_\d\d_\d\d\.jpg$/,
    );
    // Waits for the download to finish and gives its temporary path. Playwright deletes the file
    // when the context that downloaded it closes, so the member's page has to stay open until the
    // visitor has picked it.
    const file = await shared.path();

    // A visitor on another browser picks that picture.
    const visitor = await browser.newContext({ baseURL: backoffice.url });
    // A new context shares no cookies or storage with the member's, so this page is not signed in.
    // It was given a base address because openIntroducer goes to the relative path '/'.
    const other = await visitor.newPage();
    await openIntroducer(other, 'With Introducer');
    const chooser = other.waitForEvent('filechooser');
    await other.getByRole('button', { name: 'QR code picture' }).click();
    await (await chooser).setFiles(file);
    await expect(nameField(other)).toHaveValue('Aisyah Binti Rahman');
    await expect(codeField(other)).toHaveValue('MY000123');
    // Both contexts talk to the same back office, so the single entry also shows that displaying
    // and sharing the code verified nothing.
    expect(await verifiedCodes(backoffice)).toEqual(['MY000123']);
    // A context opened by hand is closed by hand; the page fixture looks after its own one alone.
    await visitor.close();
  });
});
