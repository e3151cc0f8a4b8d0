/*
 * Checks the library tab, its viewers for documents, pictures and videos, and the testimonials
 * page. The tests sign a member in, open items by their titles and compare the category ids in the
 * back office's log with the categories visited. Two of them program the Library reply before it
 * is asked for: one delays it to let a later category overtake it, the other supplies a page of
 * mixed HTML to see which frames survive. The helpers at the top find categories and items by
 * their visible names.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { busyCover } from './shopping';

// The stand-in's library (backoffice/fixtures/library.json): guides as PDF files it serves itself,
// pictures, a video on an https host of its own, an empty category and the testimonials ("17").
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Needs signInAs first: a visitor's tab bar has no Library tab.
 */
async function openLibrary(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();
  await expect(page.getByRole('heading', { name: 'Library' })).toBeVisible();
}

/**
 * Looked up inside the Categories list, because the app's own tab bar has the role tab as well.
 */
const category = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Categories' }).getByRole('tab', { name, exact: true });
/**
 * Matches a part of the button's name, as a row's name can hold more than its title. The text
 * becomes a regular expression, so special characters in it would need escaping.
 */
const item = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
/**
 * Clicks at once instead of returning a locator, unlike the two helpers above.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test.describe('the library', () => {
  test('lists its categories, the first chosen, and opens each kind of item in its viewer', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await openLibrary(page);
    await expect(category(page, 'Product Guides')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Pictures', 'Videos', 'Events', 'Testimonials']) {
      await expect(category(page, name)).toHaveAttribute('aria-selected', 'false');
    }
    await expect(item(page, 'Vita Plus Guide')).toContainText('How to take Vita Plus');
    // The first category's items are asked for without a click, with its id as a number.
    expect((await backoffice.requests('Library')).map((r) => r.body)).toEqual([
      { action: 'Library', catid: 11 },
    ]);

    // A PDF document (its extension in capitals too) in the PDF viewer, with its share button.
    for (const name of ['Vita Plus Guide', 'Omega Gold Leaflet']) {
      await item(page, name).click();
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // The cover has to be gone before the frame is checked and Back is pressed.
      await expect(busyCover(page)).toBeHidden();
      await expect(page.locator('iframe')).toBeVisible();
      await back(page);
    }

    // A picture: its page of HTML, the picture drawn from the stand-in.
    await category(page, 'Pictures').click();
    await item(page, 'Vita Plus Bottle').click();
    await expect(page.getByText('Vita Plus in its new bottle')).toBeVisible();
    const picture = page.getByRole('img', { name: 'Vita Plus bottle' });
    await expect(picture).toBeVisible();
    // An image element can be visible while its file is still loading or has failed. Its natural
    // width stays 0 until the picture data is there, hence the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    await back(page);

    // A video: its page with the video in a sandboxed frame.
    await category(page, 'Videos').click();
    // The description belongs to the video's own page, so the list must not show it.
    await expect(item(page, 'Our Company Story')).not.toContainText('Ten years of Orvik');
    await item(page, 'Our Company Story').click();
    await expect(page.getByText('Ten years of Orvik')).toBeVisible();
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', 'https://video.orvik.example/embed/company-story');
    await expect(frame).toHaveAttribute('sandbox', FRAME_SANDBOX);
    await back(page);

    await category(page, 'Events').click();
    await expect(page.getByText('No listing data available')).toBeVisible();
    // One id for each category in the order visited: Product Guides, Pictures, Videos, Events.
    // toEqual tells 12 from '12', so each id must go out in the type shown here. Four entries also
    // prove that coming back from a viewer asks for nothing.
    expect(
      (await backoffice.requests('Library')).map(
        (r) => (r.body as { catid?: unknown } | null)?.catid,
      ),
    ).toEqual([11, '12', 13, '14']);

    // The tab keeps its choice and asks for nothing while the member is on another tab.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Library' }).click();
    await expect(category(page, 'Events')).toHaveAttribute('aria-selected', 'true');
    expect(await backoffice.requests('LibraryCategory')).toHaveLength(1);
    expect(await backoffice.requests('Library')).toHaveLength(4);
  });

  test('sets aside the items of a category left before they came', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    // Delays just the next Library reply, the one for the first category; the Pictures request
    // then gets its ordinary answer at once.
    await backoffice.program('Library', { delayMs: 1500 });
    await openLibrary(page);
    // Set up before the category is changed and awaited later, so the late reply can't slip by
    // unnoticed. The request body tells it from the Pictures reply.
    const guides = page.waitForResponse(
      (res) => res.request().postData()?.includes('"catid":11') ?? false,
    );
    await expect(category(page, 'Pictures')).toBeVisible();
    await category(page, 'Pictures').click();
    await expect(item(page, 'Vita Plus Bottle')).toBeVisible();
    // From here the late items have reached the browser, so the two checks below show that they
    // did not replace the pictures.
    await guides;
    await expect(item(page, 'Herba Tea Sachet')).toBeVisible();
    await expect(item(page, 'Vita Plus Guide')).toHaveCount(0);
  });

  test("shows a video page's https frames only, sandboxed, and runs nothing of the page", async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    // Of the three frames in this page, one points at the back office, one carries its content
    // inline and one has an https address; just the last may be shown. The inline frame, the
    // broken image and the script would each set __ran if they were run.
    await backoffice.program('Library', {
      body: {
        msg: 'Success',
        data: [
          {
            f_title: 'Mixed page',
            f_file_location: 'https://video.orvik.example/mixed.mp4',
            f_detail:
              '<p>Inside the page</p>' +
              `<iframe src="${backoffice.url}__control/pages/hostile"></iframe>` +
              '<iframe srcdoc="<script>parent.__ran = true</script>"></iframe>' +
              '<img src="/missing.png" onerror="window.__ran = true"><script>window.__ran = true</script>' +
              '<iframe src="https://video.orvik.example/embed/ok" width="320" height="180"></iframe>',
          },
        ],
      },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Testimonial' }).click();
    await item(page, 'Mixed page').click();
    await expect(page.getByText('Inside the page')).toBeVisible();
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', 'https://video.orvik.example/embed/ok');
    await expect(frame).toHaveAttribute('sandbox', FRAME_SANDBOX);
    // The width comes from the frame's own attribute, so the viewer keeps the size the page gives.
    expect(await frame.evaluate((f) => f.getBoundingClientRect().width)).toBe(320);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    // A frame that was loaded and then removed would pass the count above, but would leave an
    // entry in this log of served pages.
    const log = (await (await fetch(`${backoffice.url}__control/pages/log`)).json()) as {
      served: string[];
    };
    expect(log.served).toEqual([]);
  });
});

test('the testimonials: videos of category "17", each with its page', async ({
  page,
  backoffice,
  signInAs,
}) => {
  await signInAs('MY000123');
  await page.goto('/');
  await page.getByRole('button', { name: 'Testimonial' }).click();
  await expect(page.getByRole('heading', { name: 'Testimonial' })).toBeVisible();
  await expect(item(page, "Ann's Story")).toBeVisible();
  await expect(item(page, "Ben's Story")).toBeVisible();
  // The testimonials need one request, with the category id as a text.
  expect((await backoffice.requests('Library')).map((r) => r.body)).toEqual([
    { action: 'Library', catid: '17' },
  ]);

  // Ben's file is a PDF, yet a testimonial is a video: it opens its page.
  await item(page, "Ben's Story").click();
  await expect(page.getByText('Ben on his team')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://video.orvik.example/embed/ben',
  );
  await back(page);
  await item(page, "Ann's Story").click();
  await expect(page.getByText('Ann tells how she started')).toBeVisible();
  await back(page);
  // The first Back leaves Ann's page for the list, this one leaves the list for the home page.
  await back(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // Each opening asks again.
  await page.getByRole('button', { name: 'Testimonial' }).click();
  await expect(item(page, "Ann's Story")).toBeVisible();
  // One request for each of the two openings; the item pages opened in between added none.
  expect(await backoffice.requests('Library')).toHaveLength(2);
});
