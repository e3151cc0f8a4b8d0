/*
 * Feeds malformed, failed and late replies to the address form and to the two password forms, then
 * checks that the screens still stand and show no garbled text. Requests wait on a fake server; a
 * test picks one by its body and answers it, which lets it settle them out of order. BAD and
 * PASSWORD_BAD hold the replies, and the table tests run once per row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LIST, NOT_JSON, NULL, TEXT, type Answer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import {
  BAD_SHAPES,
  FAILURE_ROW,
  GARBLED,
  expectNoGarbledText,
  setUpBadReplyChecks,
} from '../../../jest/screenChecks';
import type { StackScreenProps } from '@/app/navigation/types';
import ChangePassword from './ChangePassword';
import EditAddress from './EditAddress';

// Replies of shapes no sound server sends must leave the address and password forms standing,
// readable and as the member filled them.

jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: jest.fn() }),
}));

const server = setUpBadReplyChecks();

/**
 * The ids tie the record to the requests: country '1' is the parent of the state list and state
 * '10' that of the city list. The descriptions are what the buttons must go on showing when no
 * list is usable.
 */
const BLOCK = {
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

function showAddress() {
  // Only the route is filled in and the cast covers the rest; calling a method on the empty
  // navigation object would throw.
  const props = {
    route: { key: 'EditAddress-1', name: 'EditAddress', params: { type: 'billing', data: BLOCK } },
    navigation: {},
  } as unknown as StackScreenProps<'EditAddress'>;
  return renderWithStores(<EditAddress {...props} />, { profile: { token: 'member-1' } });
}

const waiting = () => screen.queryAllByLabelText('Waiting for the server');
/**
 * Opens the field's wheel, reads its labels and closes it again before returning, so that another
 * field can be opened. 'Please Select' is dropped to leave only real choices.
 */
const wheelLabels = (field: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The button and the wheel share the label, but only the wheel has items. If no wheel is open,
  // the map call below throws and the test fails.
  const wheel = screen.getAllByLabelText(field).find((node) => node.props.items !== undefined);
  const labels = (wheel?.props.items as { label: string }[]).map((item) => item.label);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return labels.filter((label) => label !== 'Please Select');
};
/**
 * Builds a predicate for answerFirst: '1' picks the request for the states of the record's
 * country, '10' the one for the cities of its state.
 */
const isList = (parent: string) => (body: Record<string, unknown>) =>
  body.action === 'StateCityList' && body.f_parentid === parent;

const BAD: [string, Answer][] = [
  ...BAD_SHAPES,
  FAILURE_ROW,
  ['data null', { body: { data: null } }],
  ['data an object', { body: { data: { f_id: '7', f_description: 'Pulau Pinang' } } }],
  ['data a text', { body: { data: 'Selangor' } }],
  [
    'items of wrong types',
    {
      body: {
        data: [
          null,
          'Johor',
          { f_id: { id: 7 }, f_description: 'Odd id' },
          { f_id: '', f_description: 'No id' },
          { f_id: '8', f_description: { en: 'Perak' } },
          { f_id: 9, f_description: null },
        ],
      },
    },
  ],
];

describe('bad location replies', () => {
  it.each(BAD)(
    'CountryList %s: the form stands and saves the record as it is',
    async (_, answer) => {
      showAddress();
      await server.answerFirst((body) => body.action === 'CountryList', answer);
      expect(screen.getByRole('button', { name: 'Country' })).toHaveTextContent('Malaysia');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The state and city lists have not been answered here, and saving must send the record's
      // ids all the same.
      expect(server.bodies('PersonalProfileUpdate')[0].profileData).toEqual([
        expect.objectContaining({ f_corr_state: '10', f_corr_city: '1001' }),
      ]);
      expectNoGarbledText();
    },
  );

  it.each(BAD)(
    'StateCityList %s, for the states and the cities: no longer waiting, the choices kept',
    async (_, answer) => {
      showAddress();
      await server.answerFirst(isList('1'), answer);
      await server.answerFirst(isList('10'), answer);
      expect(waiting()).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'State' })).toHaveTextContent('Selangor');
      expect(screen.getByRole('button', { name: 'City' })).toHaveTextContent('Petaling Jaya');
      for (const field of ['State', 'City']) {
        const labels = wheelLabels(field);
        expect(labels.filter((label) => GARBLED.test(label))).toEqual([]);
        // A bound, not an exact count, as the rows of BAD differ. 'items of wrong types' has six
        // entries, so at least four of them must not reach the wheel.
        expect(labels.length).toBeLessThanOrEqual(2);
      }
      expectNoGarbledText();
    },
  );

  // The request for the cities of state '10' is still open when state '7' is picked. Its late
  // failure must neither replace George Town nor show its message.
  it('StateCityList late, after a newer cities request: dropped, also when it failed', async () => {
    showAddress();
    await server.answerFirst(isList('1'), {
      body: {
        data: [
          { f_id: '7', f_description: 'Pulau Pinang' },
          { f_id: '10', f_description: 'Selangor' },
        ],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    const wheel = screen.getAllByLabelText('State').find((node) => node.props.items !== undefined);
    const items = wheel?.props.items as { label: string; value: string }[];
    // Found by label, because an entry such as 'Please Select' may stand before the server's items
    // and shift the index.
    const at = items.findIndex((item) => item.label === 'Pulau Pinang');
    fireEvent(wheel!, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    await server.answerFirst(isList('7'), {
      body: { data: [{ f_id: '701', f_description: 'George Town' }] },
    });
    await server.answerFirst(isList('10'), { status: 500, body: { msg: 'Late' } });
    expect(wheelLabels('City')).toEqual(['George Town']);
    expect(screen.queryByText('Late')).toBeNull();
  });

  it('replies after the form is gone change nothing and raise no error', async () => {
    const view = showAddress();
    view.unmount();
    // There is no expect: an error raised while the replies are handled is what would fail the
    // test.
    await server.answerAll(() => true, { body: { data: [{ f_id: '1', f_description: 'x' }] } });
  });
});

const LOGIN = ['Current Password', 'New Password', 'Retype Password'];
const WALLET = ['Current e-Wallet Password', 'New e-Wallet Password', 'Retype e-Wallet Password'];
const page = (title = 'Password') => within(screen.getByLabelText(title));

/**
 * The second column is the fate of the typed texts: kept after a failure or an unreadable reply,
 * emptied after a success. The msg does not decide it, as the last two rows are successes with an
 * object for msg and with none.
 */
const PASSWORD_BAD: [string, 'kept' | 'emptied', Answer][] = [
  ['not JSON', 'kept', NOT_JSON],
  ['null', 'kept', NULL],
  ['a list', 'kept', LIST],
  ['a text', 'kept', TEXT],
  ['a failure whose msg is an object', 'kept', { status: 400, body: { msg: { en: 'Wrong' } } }],
  ['a failure whose msg is a list', 'kept', { status: 400, body: { msg: ['Wrong'] } }],
  ['a success whose msg is an object', 'emptied', { body: { msg: { en: 'Changed' } } }],
  ['a success without msg', 'emptied', { body: { data: null } }],
];

/**
 * The title serves twice: to press the tab and to find the page that belongs to it.
 */
const TABS: [string, string, string[]][] = [
  ['ChangePassword', 'Password', LOGIN],
  ['ChangeWalletPassword', 'e-Wallet', WALLET],
];

describe.each(TABS)('bad %s replies', (action, title, labels) => {
  function send() {
    renderWithStores(<ChangePassword />, { profile: { token: 'member-1' } });
    fireEvent.press(screen.getByRole('tab', { name: title }));
    // The distinct texts pw0, pw1 and pw2 let typed tell a kept field from one that took another's
    // value.
    labels.forEach((label, i) => fireEvent.changeText(page(title).getByLabelText(label), `pw${i}`));
    fireEvent.press(page(title).getByRole('button', { name: 'Save' }));
  }
  const typed = () =>
    labels.map((label) => page(title).getByLabelText(label).props.value as string);

  it.each(PASSWORD_BAD)(
    '%s: an empty message that closes; the fields %s',
    async (_, after, answer) => {
      send();
      // Exactly one request is out, so answerFirst can accept any body below.
      expect(server.actions()).toEqual([action]);
      await server.answerFirst(() => true, answer);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expectNoGarbledText();
      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText('ok')).toBeNull();
      expect(typed()).toEqual(after === 'kept' ? ['pw0', 'pw1', 'pw2'] : ['', '', '']);
    },
  );

  it('a reply after the screen is gone raises no error', async () => {
    send();
    screen.unmount();
    await server.answerFirst(() => true, { body: { msg: 'Changed' } });
  });
});
