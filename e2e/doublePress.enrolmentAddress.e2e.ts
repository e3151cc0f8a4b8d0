// A double click on a control of the enrolment's address steps that sends something sends it once.
import { expect, test } from './fixtures';
import { addressStep, fillAddress, stateCityParents } from './enrolmentAddressSteps';
import { openAddressSteps } from './enrolmentWizardSteps';
import { busyCover } from './shopping';

test.describe('a double click sends once', () => {
  test('a state of the address steps, the tick and the hand-over', async ({ page, backoffice }) => {
    await openAddressSteps(page);
    // The two address steps each cause a request for parent 1254 at the start. Both must be logged
    // before the first choice, since the later checks count from there.
    await expect.poll(() => stateCityParents(backoffice)).toEqual(['1254', '1254']);
    const billing = addressStep(page, 'Billing Address');
    await fillAddress(billing, {
      line1: '12, Jalan SS 2/24',
      line2: 'Taman Bahagia',
      postcode: '47300',
    });
    await billing.field('State').click();
    await page.getByRole('option', { name: 'Selangor', exact: true }).dblclick();
    await expect(billing.field('State')).toHaveText('Selangor');
    await billing.choose('City', 'Petaling Jaya');
    // Selangor adds one entry, parent 10, in spite of the double click; choosing the city adds
    // none.
    expect(await stateCityParents(backoffice)).toEqual(['1254', '1254', '10']);
    await billing.next();

    const shipping = addressStep(page, 'Shipping Address');
    await shipping.tick.dblclick();
    // If both clicks counted, the second would take the tick off again, so a ticked box shows that
    // one was ignored.
    await expect(shipping.tick).toBeChecked();
    await expect(shipping.field('City')).toHaveText('Petaling Jaya');
    // Skips the three requests already checked. The two caused by the tick may arrive in either
    // order, hence the sort, which compares text and puts "10" before "1254".
    expect((await stateCityParents(backoffice)).slice(3).sort()).toEqual(['10', '1254']);

    await shipping.panel.getByRole('button', { name: 'Next' }).dblclick();
    await expect.poll(async () => (await backoffice.requests('SalesRequest')).length).toBe(1);
    // Waiting until the busy cover is gone gives a second request time to show up before the final
    // count.
    await expect(busyCover(page)).toHaveCount(0);
    expect(await backoffice.requests('SalesRequest')).toHaveLength(1);
  });
});
