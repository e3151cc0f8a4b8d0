/*
 * Renders the address screen with a record in its route and plays both the member and the server.
 * The server holds its requests, and a test answers them in the order it chooses, which is how
 * late and crossing lists of places are tried. Choices go through the opened wheel of a field, and
 * saves are judged by the body sent, the errors shown and the call to go back. The lists of states
 * and cities share one action and differ only in `f_parentid`, so the helpers pick a request by
 * both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import type { StackScreenProps } from '@/app/navigation/types';
import EditAddress from '.';

/**
 * Shared by all tests, so that they can assert on it. Jest lifts `jest.mock` above the imports and
 * lets its factory use only outer variables whose names begin with `mock`, so the prefix must
 * stay.
 */
const mockGoBack = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

let server: FakeServer;
beforeEach(() => {
  // Without this, a call made in one test would count in the next one's
  // `toHaveBeenCalledTimes(1)`.
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

/**
 * The ids chain the lists: country '1' is the parent of the states, and state '10' the parent of
 * the cities. Each `_desc` gives the name to show before any list has come.
 */
const BILLING = {
  f_corr_address1: '12, Jalan SS 2/24',
  f_corr_address2: 'Taman Bahagia',
  f_corr_postcode: '47300',
  f_corr_country: '1',
  f_corr_country_desc: 'Malaysia',
  f_corr_state: '10',
  f_corr_state_desc: 'Selangor',
  f_corr_city: '1001',
  f_corr_city_desc: 'Petaling Jaya',
};

function showAddress(type: string, data: unknown) {
  const props = {
    route: { key: 'EditAddress-1', name: 'EditAddress', params: { type, data } },
    navigation: {},
  } as unknown as StackScreenProps<'EditAddress'>;
  return renderWithStores(<EditAddress {...props} />, { profile: { token: 'member-1' } });
}

/**
 * Builds a list reply from pairs: ['7', 'Pulau Pinang'] becomes { f_id: '7', f_description: 'Pulau
 * Pinang' }.
 */
const list = (...names: [string, string][]) => ({
  body: { data: names.map(([f_id, f_description]) => ({ f_id, f_description })) },
});
/**
 * The parent is compared strictly, so '1' does not match a request sent with the number 1.
 */
const answerList = (action: string, parent: unknown, answer: object) =>
  server.answerFirst((body) => body.action === action && body.f_parentid === parent, answer);

/** The wheel of a choice field, opened. */
function wheel(field: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // Several nodes can carry the field's label; the wheel is the one with `items`.
  const found = screen.getAllByLabelText(field).find((node) => node.props.items !== undefined);
  if (!found) throw new Error(`no wheel for ${field}`);
  return found;
}
/**
 * Opens the wheel, reads it and closes it again without choosing. The 'Please Select' row is left
 * out, so a field with no entries gives [].
 */
const entriesOf = (field: string) => {
  const labels = (wheel(field).props.items as { label: string }[]).map((item) => item.label);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return labels.filter((label) => label !== 'Please Select');
};
/**
 * The label must be among the wheel's entries, so the list has to be answered first; otherwise the
 * index is -1 and reading `value` throws.
 */
function choose(field: string, label: string) {
  const picker = wheel(field);
  const items = picker.props.items as { label: string; value: string }[];
  const at = items.findIndex((item) => item.label === label);
  fireEvent(picker, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}
const shown = (field: string) => screen.getByRole('button', { name: field });
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const ERRORS = [
  'Address 1 is required',
  'Address 2 is required',
  'Postcode is required',
  'State is required',
  'City is required',
];
/**
 * Filters ERRORS rather than reading the screen in turn, so the result keeps the order of that
 * list.
 */
const errorsShown = () => ERRORS.filter((text) => screen.queryByText(text) !== null);

describe('address editing', () => {
  it('asks for the countries, the states and the cities of the record, and shows them sorted', async () => {
    showAddress('billing', BILLING);
    // The record already has both ids, so the cities are asked for at once, without waiting for
    // the states.
    expect(server.sent.map((s) => s.body)).toEqual([
      { action: 'CountryList' },
      { action: 'StateCityList', f_parentid: '1' },
      { action: 'StateCityList', f_parentid: '10' },
    ]);
    expect(screen.getByRole('heading', { name: 'Billing Address' })).toBeTruthy();
    expect(screen.getByLabelText('Address 1').props.value).toBe('12, Jalan SS 2/24');
    expect(shown('State')).toHaveTextContent('Selangor');
    expect(shown('City')).toHaveTextContent('Petaling Jaya');
    expect(shown('Country')).toBeDisabled();
    // Until their lists come, the state and the city show that they are coming.
    expect(screen.getAllByLabelText('Waiting for the server')).toHaveLength(2);

    // The cities may come first.
    await answerList(
      'StateCityList',
      '10',
      list(['1002', 'Shah Alam'], ['1001', 'Petaling Jaya'], ['1005', 'ampang']),
    );
    await answerList(
      'StateCityList',
      '1',
      list(['14', 'Wilayah Persekutuan Kuala Lumpur'], ['10', 'Selangor'], ['7', 'Pulau Pinang']),
    );
    await server.answerFirst((body) => body.action === 'CountryList', list(['1', 'Malaysia']));
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expect(entriesOf('State')).toEqual([
      'Pulau Pinang',
      'Selangor',
      'Wilayah Persekutuan Kuala Lumpur',
    ]);
    // Capitals sort before small letters: 'S' is code 83 and 'a' is 97, so 'ampang' comes after
    // 'Shah Alam'.
    expect(entriesOf('City')).toEqual(['Petaling Jaya', 'Shah Alam', 'ampang']);
  });

  it('takes the states and the cities when both replies come in the same moment', async () => {
    // Replaces the holding server before the screen is shown, and answers by itself. `server`
    // still names the old one, so this test reads only the screen.
    fakeServer((body) =>
      body.f_parentid === '1'
        ? list(['10', 'Selangor'], ['7', 'Pulau Pinang'])
        : list(['1001', 'Petaling Jaya'], ['1002', 'Shah Alam']),
    );
    showAddress('billing', BILLING);
    await settle();
    expect(entriesOf('State')).toEqual(['Pulau Pinang', 'Selangor']);
    expect(entriesOf('City')).toEqual(['Petaling Jaya', 'Shah Alam']);
  });

  it('sends no states or cities request for a record without a country or state', () => {
    // Both forms of an absent id are tried: an empty text for the country and null for the state.
    showAddress('shipping', { f_ship_address1: 'Level 8', f_ship_country: '', f_ship_state: null });
    expect(server.actions()).toEqual(['CountryList']);
    expect(screen.getByRole('heading', { name: 'Shipping Address' })).toBeTruthy();
    expect(shown('State')).toHaveTextContent('Please Select');
  });

  it('empties the city at a new state and asks for its cities; Save needs a city again', async () => {
    showAddress('billing', BILLING);
    await answerList('StateCityList', '1', list(['10', 'Selangor'], ['7', 'Pulau Pinang']));
    await answerList('StateCityList', '10', list(['1001', 'Petaling Jaya']));
    choose('State', 'Pulau Pinang');
    expect(shown('State')).toHaveTextContent('Pulau Pinang');
    expect(shown('City')).toHaveTextContent('Please Select');
    // The cities of Selangor are gone as soon as the state changes, before the reply for Pulau
    // Pinang comes.
    expect(entriesOf('City')).toEqual([]);
    expect(server.bodies('StateCityList').at(-1)).toEqual({
      action: 'StateCityList',
      f_parentid: '7',
    });

    save();
    expect(errorsShown()).toEqual(['City is required']);
    expect(server.actions()).not.toContain('PersonalProfileUpdate');

    await answerList('StateCityList', '7', list(['702', 'Butterworth'], ['701', 'George Town']));
    choose('City', 'George Town');
    // The error stays until the next Save.
    expect(errorsShown()).toEqual(['City is required']);
    save();
    expect(errorsShown()).toEqual([]);
    // The record goes as the one element of an array. It has the new ids '7' and '701' but no
    // country and no names.
    expect(server.bodies('PersonalProfileUpdate')).toEqual([
      {
        action: 'PersonalProfileUpdate',
        profileData: [
          {
            f_corr_address1: '12, Jalan SS 2/24',
            f_corr_address2: 'Taman Bahagia',
            f_corr_postcode: '47300',
            f_corr_state: '7',
            f_corr_city: '701',
          },
        ],
      },
    ]);
  });

  it('ignores the cities of a state that is no longer the latest asked for', async () => {
    showAddress('billing', BILLING);
    await answerList(
      'StateCityList',
      '1',
      list(['10', 'Selangor'], ['7', 'Pulau Pinang'], ['14', 'Kuala Lumpur']),
    );
    // With the record's own state, three city lists are now awaited, for parents '10', '7' and
    // '14'. Only the last asked for may fill the field.
    choose('State', 'Pulau Pinang');
    choose('State', 'Kuala Lumpur');
    await answerList('StateCityList', '14', list(['1401', 'Kuala Lumpur']));
    // The cities of Selangor and of Pulau Pinang come late, in any order.
    await answerList('StateCityList', '7', list(['701', 'George Town']));
    await answerList('StateCityList', '10', list(['1001', 'Petaling Jaya']));
    expect(entriesOf('City')).toEqual(['Kuala Lumpur']);
    // The country list is still unanswered here, so it does not show the waiting mark.
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
  });

  it('shows every error together and sends nothing when all is empty', () => {
    showAddress('shipping', {});
    save();
    expect(errorsShown()).toEqual(ERRORS);
    expect(server.actions()).toEqual(['CountryList']);
    fireEvent.changeText(screen.getByLabelText('Address 1'), 'Level 8');
    expect(errorsShown()).toEqual(ERRORS);
  });

  it('sends a shipping address with its own names; an id recorded as "" goes as it is', async () => {
    // Numbers are tried beside texts: the postcode 50250 is sent as the text '50250', while the
    // country id 1 keeps its type as `f_parentid`.
    showAddress('shipping', {
      f_ship_address1: 'Level 8',
      f_ship_address2: 'Jalan Sultan Ismail',
      f_ship_postcode: 50250,
      f_ship_country: 1,
      f_ship_state: '',
      f_ship_city: '',
    });
    save();
    expect(server.bodies('PersonalProfileUpdate')[0].profileData).toEqual([
      {
        f_ship_address1: 'Level 8',
        f_ship_address2: 'Jalan Sultan Ismail',
        f_ship_postcode: '50250',
        f_ship_state: '',
        f_ship_city: '',
      },
    ]);
    // A state of "" passes the required check, yet no cities are asked for it: the only request is
    // the one for the states.
    expect(server.bodies('StateCityList')).toEqual([{ action: 'StateCityList', f_parentid: 1 }]);
  });

  it('keeps the form after a failed save and goes back after a saved one', async () => {
    showAddress('billing', BILLING);
    fireEvent.changeText(screen.getByLabelText('Postcode'), '47301');
    // The lists are still unanswered; the ids in the record are enough to save.
    save();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The action has to be matched, because the three list requests were sent earlier and are
    // still held.
    await server.answerFirst((body) => body.action === 'PersonalProfileUpdate', {
      status: 400,
      body: { msg: 'Invalid postcode' },
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Invalid postcode')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Postcode').props.value).toBe('47301');

    save();
    await server.answerFirst((body) => body.action === 'PersonalProfileUpdate', {
      body: { msg: 'Profile updated successfully' },
    });
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    // A success alone does not leave the screen; the member must first close the message with
    // 'ok'.
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
