// A double click on a control of the library or the testimonials sends its request once.
import { expect, test } from './fixtures';
import { busyCover } from './shopping';

test.describe('a double click sends once', () => {
  test('a library category', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Library' }).click();
    // The first category must be on screen before the next press, so that its request is already
    // recorded and comes first in the list checked below.
    await expect(page.getByRole('button', { name: /Vita Plus Guide/ })).toBeVisible();
    await page.getByRole('tab', { name: 'Pictures', exact: true }).dblclick();
    await expect(page.getByRole('button', { name: /Vita Plus Bottle/ })).toBeVisible();
    // Opening the library asks for category 11 as a number and pressing Pictures asks for '12' as
    // a string; toEqual tells the two types apart. A repeated send would add a second '12' and
    // fail.
    expect(
      (await backoffice.requests('Library')).map(
        (r) => (r.body as { catid?: unknown } | null)?.catid,
      ),
    ).toEqual([11, '12']);
  });

  test('a library PDF document', async ({ page, signInAs }) => {
    await signInAs('MY000123');
    const files: string[] = [];
    // Listening starts before the first navigation, so no file request of this visit is missed.
    page.on('request', (req) => {
      if (req.url().includes('/library-files/')) files.push(req.url());
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Library' }).click();
    await page.getByRole('button', { name: /Vita Plus Guide/ }).dblclick();
    await expect(busyCover(page)).toBeHidden();
    await expect(page.locator('iframe')).toBeVisible();
    // The list takes in every library file asked for, so it is narrowed to the one document by the
    // end of its address.
    expect(files.filter((url) => url.endsWith('vita-plus-guide.pdf'))).toHaveLength(1);
    // One viewer was opened: one step back is the library.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Library' })).toBeVisible();
  });

  test('the testimonial shortcut', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    await page.goto('/');
    await page.getByRole('button', { name: 'Testimonial' }).dblclick();
    await expect(page.getByRole('button', { name: /Ann's Story/ })).toBeVisible();
    // The count runs from the start of the test, so it also requires that the home screen itself
    // asks for no library list.
    expect(await backoffice.requests('Library')).toHaveLength(1);
  });
});
