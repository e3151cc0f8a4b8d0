// The enrolment wizard's billing and shipping address steps, reached as a visitor through the
// introducer and the personal information step.
import { expect, test, type BackofficeControl } from './fixtures';
import { addressStep, fillAddress, ERRORS, stateCityParents } from './enrolmentAddressSteps';
import { openAddressSteps } from './enrolmentWizardSteps';

test.describe('the enrolment address steps', () => {
  test('billing: the fixed country and its states, the required fields, a city, Next', async ({
    page,
    backoffice,
  }) => {
    await openAddressSteps(page);
    const billing = addressStep(page, 'Billing Address');
    await expect(billing.field('Country')).toHaveText('Malaysia');
    await expect(billing.field('Country')).toBeDisabled();
    // Both address steps ask for the states of the fixed country when the wizard opens.
    await expect.poll(() => stateCityParents(backoffice)).toEqual(['1254', '1254']);

    // Pressing Next on the untouched step must show all five messages and keep the shipping tab
    // from appearing at all.
    await billing.next();
    for (const error of ERRORS) await expect(billing.panel.getByText(error)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Shipping Address' })).toHaveCount(0);

    await fillAddress(billing, {
      line1: '12, Jalan SS 2/24',
      line2: 'Taman Bahagia',
      postcode: '47300',
    });
    await billing.choose('State', 'Selangor');
    // Choosing a state loads its cities but selects none of them, so the city still has to be
    // picked.
    await expect(billing.field('City')).toHaveText('Please Select');
    await billing.choose('City', 'Petaling Jaya');
    // An error stays until the next press, even after the field is filled.
    await expect(billing.panel.getByText('Address 1 is required')).toBeVisible();
    await billing.next();
    await expect(addressStep(page, 'Shipping Address').panel).toBeVisible();
    // The third entry is Selangor's id, sent as the parent when its cities were asked for.
    // Reaching the shipping step must add no further request, since its states were loaded when
    // the wizard opened.
    expect(await stateCityParents(backoffice)).toEqual(['1254', '1254', '10']);
  });

  test('shipping, unticked: the required fields, then the typed address is handed over', async ({
    page,
    backoffice,
  }) => {
    await openAddressSteps(page);
    const billing = addressStep(page, 'Billing Address');
    await fillAddress(billing, {
      line1: '12, Jalan SS 2/24',
      line2: 'Taman Bahagia',
      postcode: '47300',
    });
    await billing.choose('State', 'Selangor');
    await billing.choose('City', 'Petaling Jaya');
    await billing.next();

    const shipping = addressStep(page, 'Shipping Address');
    // The box starts unticked, so the shipping step begins empty and is checked on its own,
    // whatever billing holds.
    await expect(shipping.tick).not.toBeChecked();
    await shipping.next();
    for (const error of ERRORS) await expect(shipping.panel.getByText(error)).toBeVisible();
    // With the messages on screen the press has been dealt with, so an empty list means that the
    // incomplete address was held back.
    expect(await backoffice.requests('SalesRequest')).toHaveLength(0);

    await fillAddress(shipping, {
      line1: 'Level 8, Menara A',
      line2: 'Jalan Sultan',
      postcode: '30000',
    });
    await shipping.choose('State', 'Perak');
    await shipping.choose('City', 'Ipoh');
    await shipping.next();
    // The click returns before the request has necessarily reached the back office, so the count
    // is polled until it becomes 1.
    await expect.poll(async () => (await backoffice.requests('SalesRequest')).length).toBe(1);
    const member = await handedOver(backoffice);
    // Each place travels as an id and a name, for example state '8' with 'Perak', and both must
    // match. Unused address lines are expected as empty strings, not left out. Fields that aren't
    // listed are ignored by toMatchObject.
    expect(member).toMatchObject({
      f_address1: '12, Jalan SS 2/24',
      f_city: '1001',
      f_city_des: 'Petaling Jaya',
      f_ship_address1: 'Level 8, Menara A',
      f_ship_address2: 'Jalan Sultan',
      f_ship_address3: '',
      f_ship_address4: '',
      f_ship_postcode: '30000',
      f_ship_country: '1254',
      f_ship_country_des: 'Malaysia',
      f_ship_state: '8',
      f_ship_state_des: 'Perak',
      f_ship_city: '801',
      f_ship_city_des: 'Ipoh',
    });
  });

  test('shipping, ticked: the billing address and city are copied; unticked, all is emptied', async ({
    page,
    backoffice,
  }) => {
    await openAddressSteps(page);
    const billing = addressStep(page, 'Billing Address');
    await fillAddress(billing, {
      line1: '12, Jalan SS 2/24',
      line2: 'Taman Bahagia',
      line3: 'Block C',
      postcode: '47300',
    });
    await billing.choose('State', 'Selangor');
    await billing.choose('City', 'Petaling Jaya');
    await billing.next();

    const shipping = addressStep(page, 'Shipping Address');
    await shipping.tick.click();
    await expect(shipping.tick).toBeChecked();
    await expect(shipping.text('Address 1')).toHaveValue('12, Jalan SS 2/24');
    await expect(shipping.text('Address 3')).toHaveValue('Block C');
    await expect(shipping.text('Postcode')).toHaveValue('47300');
    await expect(shipping.field('State')).toHaveText('Selangor');
    // The billing city comes with the cities of the billing state.
    await expect(shipping.field('City')).toHaveText('Petaling Jaya');

    // Unticking clears the copied values instead of leaving them to be edited. The country stays,
    // being fixed and not copied.
    await shipping.tick.click();
    await expect(shipping.tick).not.toBeChecked();
    for (const name of ['Address 1', 'Address 2', 'Address 3', 'Address 4', 'Postcode']) {
      await expect(shipping.text(name)).toHaveValue('');
    }
    await expect(shipping.field('Country')).toHaveText('Malaysia');
    await expect(shipping.field('State')).toHaveText('Please Select');
    await expect(shipping.field('City')).toHaveText('Please Select');
    // Pressing Next again proves that the step itself regards the fields as empty, beyond merely
    // showing them so.
    await shipping.next();
    for (const error of ERRORS) await expect(shipping.panel.getByText(error)).toBeVisible();

    await shipping.tick.click();
    await expect(shipping.field('City')).toHaveText('Petaling Jaya');
    await shipping.text('Address 4').fill('Lot 5');
    await shipping.next();
    await expect.poll(async () => (await backoffice.requests('SalesRequest')).length).toBe(1);
    // The state id '10' is the same one under which the cities were requested, so the copy carries
    // the ids along with the names on show.
    expect(await handedOver(backoffice)).toMatchObject({
      f_ship_address1: '12, Jalan SS 2/24',
      f_ship_address3: 'Block C',
      f_ship_address4: 'Lot 5',
      f_ship_postcode: '47300',
      f_ship_country: '1254',
      f_ship_country_des: 'Malaysia',
      f_ship_state: '10',
      f_ship_state_des: 'Selangor',
      f_ship_city: '1001',
      f_ship_city_des: 'Petaling Jaya',
    });
  });
});

/** The member record of the last sales request. */
async function handedOver(backoffice: BackofficeControl): Promise<unknown> {
  // Takes the latest request, so a test that sends several sees the newest. With no request, or a
  // body that isn't a plain object, the result is undefined and the caller's comparison fails.
  // Arrays are ruled out separately because typeof calls them objects too.
  const sent = await backoffice.requests('SalesRequest');
  const body = sent[sent.length - 1]?.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? body.member : undefined;
}
