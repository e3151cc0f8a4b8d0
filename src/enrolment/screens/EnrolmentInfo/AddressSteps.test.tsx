/*
 * Renders the billing and shipping address steps against a fake server that holds its replies, so
 * each test decides when a reply arrives and in which order. A test answers the country list
 * first, then the states and cities by their parent id, while small helpers open wheels, type and
 * press Next. The results are read from three places: the screen, the requests sent, and the
 * enrolment record in the store. Much of the weight lies on replies that come late, fail or have
 * the wrong shape, since the city list has to follow the state chosen last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  fakeServer,
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
  type Answer,
  type FakeServer,
} from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import { expectNoGarbledText, watchRenderErrors } from '../../../../jest/screenChecks';
import { resetGate } from '@/ui/widgets/busyGate';
import { BillingAddress } from './BillingAddress';
import { ShippingAddress } from './ShippingAddress';

let server: FakeServer;
beforeEach(() => {
  // Console output is silenced and the server is made anew for each test, so the counts of
  // requests sent start from nothing.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const INTRODUCER = { f_parentid: 'MY000123', f_parentid2: '', f_subtype: 'BM' };
/**
 * Here the country id is the text '1254', while the country list below gives the number 1254. Both
 * forms reach the requests, and the expectations keep them apart.
 */
const BILLED = {
  ...INTRODUCER,
  f_name: 'Tan Mei Ling',
  f_address1: '12, Jalan SS 2/24',
  f_address2: 'Taman Bahagia',
  f_address3: 'Block C',
  f_address4: '',
  f_postcode: '47300',
  f_country: '1254',
  f_country_des: 'Malaysia',
  f_state: '10',
  f_state_des: 'Selangor',
  f_city: '1001',
  f_city_des: 'Petaling Jaya',
};

/**
 * Turns pairs of id and name into the reply body the location lists use: ['8', 'Perak'] becomes {
 * f_id: '8', f_description: 'Perak' } inside data.
 */
const list = (...names: [string | number, string][]) => ({
  body: { data: names.map(([f_id, f_description]) => ({ f_id, f_description })) },
});
/**
 * The ids mix numbers and texts on purpose of the checks below: 1254 is a number, and '125' is its
 * beginning, so the fixed country has to be matched by its whole id.
 */
const COUNTRIES = list(['7', 'Brunei'], [1254, 'Malaysia'], ['125', 'Singapore']);
/**
 * Not in alphabetical order, so that a sorted wheel can be told from one that merely repeats the
 * reply.
 */
const STATES = list(['10', 'Selangor'], ['8', 'Perak'], ['14', 'Kuala Lumpur']);
const SELANGOR = list(['1002', 'Shah Alam'], ['1001', 'Petaling Jaya']);
const PERAK = list(['2001', 'Ipoh'], ['2002', 'Taiping']);

const answerCountries = (answer: object) =>
  server.answerFirst((body) => body.action === 'CountryList', answer);
/**
 * Finds the held request by its parent id, with both sides made text, because the same country is
 * asked for as 1254 when a step opens and as '1254' after the tick.
 */
const answerPlaces = (parent: unknown, answer: object) =>
  server.answerFirst(
    (body) => body.action === 'StateCityList' && String(body.f_parentid) === String(parent),
    answer,
  );
/**
 * The parent ids keep the type they were sent with, so toEqual still tells 1254 from '1254'.
 */
const placeRequests = () => server.bodies('StateCityList').map((body) => body.f_parentid);

/** The wheel of a choice field, opened. */
function wheel(field: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // Several nodes can carry the field's label, the button among them; the wheel is the one that
  // has an items prop.
  const found = screen.getAllByLabelText(field).find((node) => node.props.items !== undefined);
  if (!found) throw new Error(`no wheel for ${field}`);
  return found;
}
/**
 * Reads the labels and leaves through Close, not Done, so looking at a list chooses nothing. The
 * "Please Select" entry is dropped, which makes a list without places come out as [].
 */
const entriesOf = (field: string) => {
  const labels = (wheel(field).props.items as { label: string }[]).map((item) => item.label);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return labels.filter((label) => label !== 'Please Select');
};
/**
 * Looks the entry up by its label and sends its value and index as the wheel would; Done then
 * confirms it. A label not on offer gives index -1, and reading its value throws, so the test
 * stops there.
 */
function choose(field: string, label: string) {
  const picker = wheel(field);
  const items = picker.props.items as { label: string; value: string }[];
  const at = items.findIndex((item) => item.label === label);
  fireEvent(picker, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}
const shown = (field: string) => screen.getByRole('button', { name: field });
const text = (field: string) => screen.getByLabelText(field).props.value as string;
const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(field), value);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * The cover is known by the label "Loading". The country's own "Waiting for the server" mark is
 * something else and does not count as a cover.
 */
const covered = () => screen.queryByLabelText('Loading') !== null;
// A press that gets past the busy cover (the cover stops presses; what follows must hold anyway).
const pastTheCover = () => resetGate();
/**
 * Kept in the order errorsShown returns them, whatever their place on the screen, so a test can
 * expect a slice of this list. Address 3 and Address 4 are missing because they may stay empty.
 */
const ERRORS = [
  'Address 1 is required',
  'Address 2 is required',
  'Postcode is required',
  'State is required',
  'City is required',
];
const errorsShown = () => ERRORS.filter((error) => screen.queryByText(error) !== null);

/**
 * The default record holds the introducer's fields and no address, so whatever address ends up in
 * the store came from the step.
 */
function showBilling(registerInfo: Record<string, unknown> = INTRODUCER) {
  const setIndex = jest.fn();
  const view = renderWithStores(<BillingAddress setIndex={setIndex} />, {
    profile: { token: 'guest-1' },
    single: { registerInfo },
  });
  return { ...view, setIndex };
}

/**
 * The default record already has a billing address, which is what the tick copies from.
 */
function showShipping(registerInfo: Record<string, unknown> = BILLED) {
  const callApi = jest.fn();
  const view = renderWithStores(<ShippingAddress callApi={callApi} />, {
    profile: { token: 'guest-1' },
    single: { registerInfo },
  });
  return { ...view, callApi };
}

/** The step as the member finds it: the fixed country and its states in. */
async function withStates() {
  // The order matters: the states are asked for only once the country list has brought the fixed
  // country, so before this reply there is no request for the next line to answer.
  await answerCountries(COUNTRIES);
  await answerPlaces('1254', STATES);
}

describe('the billing address step', () => {
  // The two waits differ. While the countries are on their way the screen stays open and the field
  // itself shows the wait; the request for the states puts the cover up until its reply.
  it('asks for the countries, fixes the country and asks for its states under the cover', async () => {
    showBilling();
    expect(server.sent.map((s) => s.body)).toEqual([{ action: 'CountryList' }]);
    expect(covered()).toBe(false);
    // The country shows that it is coming, not an empty choice.
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();

    await answerCountries(COUNTRIES);
    expect(shown('Country')).toHaveTextContent('Malaysia');
    expect(shown('Country')).toBeDisabled();
    expect(placeRequests()).toEqual([1254]);
    expect(covered()).toBe(true);

    await answerPlaces(1254, STATES);
    expect(covered()).toBe(false);
    // The reply has Selangor, Perak, Kuala Lumpur in that order; the wheel offers them sorted by
    // name.
    expect(entriesOf('State')).toEqual(['Kuala Lumpur', 'Perak', 'Selangor']);
    expect(screen.getByText('Address 3')).toBeTruthy();
    expect(screen.getAllByText('*')).toHaveLength(6);
  });

  // Without the fixed country there is no parent id to ask states for, so State and City cannot be
  // filled. The other required fields are typed in to leave just those two errors, and the empty
  // country adds no message of its own.
  it.each([
    ['a list without the fixed id', list(['125', 'Singapore'])],
    ['a failed list', { status: 500, body: { msg: 'down' } }],
    ['a list that is no list', { body: { data: 'none' } }],
  ])(
    'after %s, leaves the country empty, asks for no states and reports them',
    async (_, answer) => {
      const { setIndex } = showBilling();
      await answerCountries(answer);
      expect(shown('Country')).toHaveTextContent('Please Select');
      expect(placeRequests()).toEqual([]);
      type('Address 1', 'a');
      type('Address 2', 'b');
      type('Postcode', '1');
      next();
      expect(errorsShown()).toEqual(['State is required', 'City is required']);
      expect(setIndex).not.toHaveBeenCalled();
    },
  );

  // The checks run at Next, not while typing. Filling Address 1 therefore leaves five messages
  // standing, and the second Next brings them down to the four of ERRORS.slice(1).
  it('shows every failing check together and sends nothing; an error stays while typing', async () => {
    const { setIndex, single } = showBilling();
    await withStates();
    const sentBefore = server.sent.length;
    next();
    expect(errorsShown()).toEqual(ERRORS);
    type('Address 1', '12, Jalan SS 2/24');
    expect(errorsShown()).toEqual(ERRORS);
    next();
    expect(errorsShown()).toEqual(ERRORS.slice(1));
    expect(server.sent.length).toBe(sentBefore);
    expect(setIndex).not.toHaveBeenCalled();
    expect(single.getState().registerInfo).toEqual(INTRODUCER);
  });

  // Choosing Selangor a second time must count as no change: no third request goes out and Shah
  // Alam stays. Choosing Perak empties the city and its list at once, before the reply, so a city
  // of the old state cannot be stored with the new one.
  it('empties the city at a new state, sends nothing for the same state, and moves on', async () => {
    const { setIndex, single } = showBilling();
    await withStates();
    choose('State', 'Selangor');
    expect(placeRequests()).toEqual([1254, '10']);
    await answerPlaces('10', SELANGOR);
    choose('City', 'Shah Alam');
    choose('State', 'Selangor');
    expect(placeRequests()).toEqual([1254, '10']);
    expect(shown('City')).toHaveTextContent('Shah Alam');

    choose('State', 'Perak');
    expect(shown('City')).toHaveTextContent('Please Select');
    expect(entriesOf('City')).toEqual([]);
    await answerPlaces('8', PERAK);
    choose('City', 'Ipoh');
    type('Address 1', '12, Jalan SS 2/24');
    type('Address 2', 'Taman Bahagia');
    type('Postcode', '47300');
    next();
    expect(errorsShown()).toEqual([]);
    expect(setIndex).toHaveBeenCalledTimes(1);
    expect(setIndex).toHaveBeenCalledWith();
    // The merge keeps the introducer's fields, and each id goes in with its name. The country id
    // stays the number the server gave, and the two optional lines are stored as '' though nobody
    // typed them.
    expect(single.getState().registerInfo).toEqual({
      ...INTRODUCER,
      f_address1: '12, Jalan SS 2/24',
      f_address2: 'Taman Bahagia',
      f_address3: '',
      f_address4: '',
      f_postcode: '47300',
      f_country: 1254,
      f_country_des: 'Malaysia',
      f_state: '8',
      f_state_des: 'Perak',
      f_city: '2001',
      f_city_des: 'Ipoh',
    });
  });

  // Two requests are out, '10' and then '8'. The reply to '8' arrives first and ends the cover;
  // the reply to '10' comes afterwards and must not replace Perak's cities with Selangor's.
  it('keeps the cities of the latest state when an earlier reply comes late', async () => {
    showBilling();
    await withStates();
    choose('State', 'Selangor');
    pastTheCover();
    choose('State', 'Perak');
    await answerPlaces('8', PERAK);
    expect(covered()).toBe(false);
    await answerPlaces('10', SELANGOR);
    expect(entriesOf('City')).toEqual(['Ipoh', 'Taiping']);
  });

  // The opposite order: the outdated reply to '10' comes first. It may neither lift the cover nor
  // fill the list, because '8' is still out. The failure of '8' then ends the wait with an empty
  // list, so the member is not locked out.
  it('stays covered until the latest request is answered; a failure ends it too', async () => {
    showBilling();
    await withStates();
    choose('State', 'Selangor');
    pastTheCover();
    choose('State', 'Perak');
    await answerPlaces('10', SELANGOR);
    expect(covered()).toBe(true);
    expect(entriesOf('City')).toEqual([]);
    await answerPlaces('8', { status: 500, body: { msg: 'down' } });
    expect(covered()).toBe(false);
    expect(entriesOf('City')).toEqual([]);
  });
});

describe('the shipping address step', () => {
  /** The step with its own states in, then the tick turned on. */
  async function ticked() {
    // Renders with the billed record, and the step's own states are answered before the tick.
    // After the tick a second request for '1254' is waiting, which the tests answer themselves.
    const view = showShipping();
    await withStates();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Same as Billing Address' }));
    return view;
  }

  // Address lines, postcode and state come straight from the record. The city has to wait, since
  // it can be shown only once the list of its state holds id 1001.
  it('ticked, copies the billing address at once and the billing city with its list', async () => {
    const { callApi, single } = await ticked();
    expect(screen.getByRole('checkbox', { name: 'Same as Billing Address' })).toBeChecked();
    expect(text('Address 1')).toBe('12, Jalan SS 2/24');
    expect(text('Address 3')).toBe('Block C');
    expect(text('Postcode')).toBe('47300');
    expect(shown('State')).toHaveTextContent('Selangor');
    expect(shown('City')).toHaveTextContent('Please Select');
    // The number 1254 is the step's own request at opening; the texts '1254' and '10' come from
    // the copied billing record after the tick.
    expect(placeRequests()).toEqual([1254, '1254', '10']);
    expect(covered()).toBe(true);

    await answerPlaces('1254', STATES);
    await answerPlaces('10', SELANGOR);
    expect(covered()).toBe(false);
    expect(shown('City')).toHaveTextContent('Petaling Jaya');

    // The copy stays editable.
    type('Address 4', 'Lot 5');
    next();
    expect(callApi).toHaveBeenCalledTimes(1);
    const member = callApi.mock.calls[0][0] as Record<string, unknown>;
    // The billing fields stay as they were beside the f_ship_ fields, and the line typed after the
    // copy is the one handed over.
    expect(member).toEqual({
      ...BILLED,
      f_ship_address1: '12, Jalan SS 2/24',
      f_ship_address2: 'Taman Bahagia',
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
    // The record passed to callApi and the one left in the store must agree.
    expect(single.getState().registerInfo).toEqual(member);
  });

  // Perak's list has 2001 and 2002 but not the billing city 1001, so the city stays empty and Next
  // stops with one error. Choosing Selangor again asks for its list anew, and finding 1001 there
  // selects it.
  it('ticked, a new state whose cities lack the billing city leaves the city to choose', async () => {
    const { callApi } = await ticked();
    await answerPlaces('1254', STATES);
    await answerPlaces('10', SELANGOR);
    choose('State', 'Perak');
    await answerPlaces('8', PERAK);
    expect(shown('City')).toHaveTextContent('Please Select');
    next();
    expect(errorsShown()).toEqual(['City is required']);
    expect(callApi).not.toHaveBeenCalled();

    // Back to the billing state: its list brings the billing city back.
    choose('State', 'Selangor');
    await answerPlaces('10', SELANGOR);
    expect(shown('City')).toHaveTextContent('Petaling Jaya');
  });

  // The tick's request for '10' is overtaken by the choice of Perak. Its late reply must change
  // neither the list nor the city, although the tick is still on and 1001 is in that reply.
  it('ticked, ignores the billing state cities that come after a newer state', async () => {
    await ticked();
    await answerPlaces('1254', STATES);
    pastTheCover();
    choose('State', 'Perak');
    await answerPlaces('8', PERAK);
    await answerPlaces('10', SELANGOR);
    expect(entriesOf('City')).toEqual(['Ipoh', 'Taiping']);
    expect(shown('City')).toHaveTextContent('Please Select');
  });

  // Unticking happens while '10' is still unanswered, hence the step past the cover. The states
  // remain on offer because the country stays the same, but no state is chosen, so a city list
  // arriving now belongs to nothing.
  it('unticked, empties all but the country and the states, and a late city list stays out', async () => {
    await ticked();
    await answerPlaces('1254', STATES);
    pastTheCover();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Same as Billing Address' }));
    expect(screen.getByRole('checkbox', { name: 'Same as Billing Address' })).not.toBeChecked();
    for (const field of ['Address 1', 'Address 2', 'Address 3', 'Address 4', 'Postcode']) {
      expect(text(field)).toBe('');
    }
    expect(shown('Country')).toHaveTextContent('Malaysia');
    expect(shown('State')).toHaveTextContent('Please Select');
    expect(entriesOf('State')).toEqual(['Kuala Lumpur', 'Perak', 'Selangor']);

    // The billing state's cities, asked for while ticked, arrive now.
    await answerPlaces('10', SELANGOR);
    expect(entriesOf('City')).toEqual([]);
    expect(shown('City')).toHaveTextContent('Please Select');
    next();
    expect(errorsShown()).toEqual(ERRORS);
  });

  // The second press starts from a record that already holds the shipping fields of the first. It
  // has to give an equal record again, with state and city ids still beside their names.
  it('unticked, hands over the address as typed, ids and names together on every press', async () => {
    const { callApi, single } = showShipping();
    await withStates();
    type('Address 1', 'Level 8');
    type('Address 2', 'Menara A');
    type('Postcode', '30000');
    choose('State', 'Perak');
    await answerPlaces('8', PERAK);
    choose('City', 'Taiping');
    next();
    next();
    expect(callApi).toHaveBeenCalledTimes(2);
    const [first, second] = callApi.mock.calls.map((call) => call[0] as Record<string, unknown>);
    expect(first).toMatchObject({
      f_address1: '12, Jalan SS 2/24',
      f_ship_address1: 'Level 8',
      f_ship_address3: '',
      f_ship_state: '8',
      f_ship_state_des: 'Perak',
      f_ship_city: '2002',
      f_ship_city_des: 'Taiping',
    });
    expect(second).toEqual(first);
    expect(single.getState().registerInfo).toEqual(first);
  });
});

// Each reply here breaks the expected shape at a different depth: the body, the data, or the
// single items. None may yield an entry, crash the drawing or leave a wait that does not end.
describe('bad location replies', () => {
  const BAD: [string, Answer][] = [
    ['not JSON', NOT_JSON],
    ['null', NULL],
    ['a list', LIST],
    ['a text', TEXT],
    ['a data that is no list', { body: { data: { f_id: '1254' } } }],
    [
      'items of wrong types',
      {
        body: { data: [null, 'x', { f_id: { id: 1 }, f_description: 5 }, { f_description: 'X' }] },
      },
    ],
  ];

  it.each(BAD)('a country reply that is %s leaves the country unchosen', async (_, answer) => {
    // The watch has to start before the first render, or an error thrown while drawing the step
    // would be missed.
    const errors = watchRenderErrors();
    showBilling();
    await answerCountries(answer);
    expect(shown('Country')).toHaveTextContent('Please Select');
    expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
    expect(placeRequests()).toEqual([]);
    expectNoGarbledText();
    expect(errors).toEqual([]);
  });

  // The same bad reply is used twice, first for the states at opening and then for the cities
  // after the tick. The states asked for by the tick get a good reply in between, so the city is
  // the one thing missing at Next.
  it.each(BAD)(
    'a states or cities reply that is %s ends the cover with no entries',
    async (_, answer) => {
      const errors = watchRenderErrors();
      const { callApi } = showShipping();
      await answerCountries(COUNTRIES);
      await answerPlaces('1254', answer);
      expect(covered()).toBe(false);
      expect(entriesOf('State')).toEqual([]);
      fireEvent.press(screen.getByRole('checkbox', { name: 'Same as Billing Address' }));
      await answerPlaces('1254', STATES);
      await answerPlaces('10', answer);
      expect(covered()).toBe(false);
      expect(entriesOf('City')).toEqual([]);
      expect(shown('City')).toHaveTextContent('Please Select');
      next();
      expect(errorsShown()).toEqual(['City is required']);
      expect(callApi).not.toHaveBeenCalled();
      expectNoGarbledText();
      expect(errors).toEqual([]);
    },
  );
});
