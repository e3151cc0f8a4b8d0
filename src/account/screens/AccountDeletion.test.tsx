/*
 * Drives the account deletion screen through its visible texts and buttons, against a fake server
 * that holds each request until the test answers it. Navigation and the head-office number are
 * mocked, while the profile store is handed back by the render helper. A test can thus check both
 * what the member sees and what the store holds afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type FakeServer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import AccountDeletion from './AccountDeletion';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only if their names start that way.
 */
const mockGoBack = jest.fn();
// goBack is one shared mock so that its calls can be counted; open is a new mock at each call of
// the hook, so no test can observe it.
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));
// A fixed number lets the first test compare the whole sentence of the notice.
jest.mock('@/ui/translations/hqPhone', () => ({ HQ_PHONE: '03-7777 1234' }));

let server: FakeServer;
beforeEach(() => {
  // The mock lives as long as the module, so without this the count of one in the refusal test
  // would include calls of earlier tests.
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const show = () =>
  renderWithStores(<AccountDeletion />, {
    profile: { token: 'member-1', profileDetails: { f_code: 'MY000123' } },
  });
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
/**
 * The query form gives null instead of throwing, so it serves for both the presence and the
 * absence of the indicator.
 */
const busy = () => screen.queryByLabelText('Loading');

describe('account deletion', () => {
  it('tells the head-office number of the setting in the notice', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Delete Confirmation' })).toBeTruthy();
    expect(
      screen.getByText(
        'If you confirm to delete the account, your account will be delete immediately. Please contact Orvik HQ 03-7777 1234 for account recovery.',
      ),
    ).toBeTruthy();
  });

  it('sends nothing with an empty NRIC: the error under the field and the dialog', () => {
    show();
    // The field is empty from the start, yet no error may show before the first press.
    expect(screen.queryByText('NRIC is required')).toBeNull();
    press();
    expect(screen.getByText('NRIC is required')).toBeTruthy();
    expect(screen.getByText('Please fill in all the required info')).toBeTruthy();
    expect(busy()).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Please fill in all the required info')).toBeNull();
    // The error stays while the member types, until the next press.
    fireEvent.changeText(screen.getByLabelText('NRIC'), '9');
    expect(screen.getByText('NRIC is required')).toBeTruthy();
    // Checked last, so that it covers the press, the closing of the dialog and the typing.
    expect(server.sent).toHaveLength(0);
  });

  it('sends the number as typed, blanks included, and raises the forced logout on success', async () => {
    const { profile } = show();
    fireEvent.changeText(screen.getByLabelText('NRIC'), ' 900101145566 ');
    press();
    expect(screen.queryByText('NRIC is required')).toBeNull();
    expect(busy()).not.toBeNull();
    // Compared as raw text, so the key order and the blank on either side of the number both
    // count.
    expect(server.sent.map((sent) => sent.text)).toEqual([
      '{"action":"ChangeUserStatus","f_idno":" 900101145566 "}',
    ]);
    await server.waiting[0].answer({ body: { msg: 'Your account has been deleted.' } });
    expect(busy()).toBeNull();
    // The token is still there: a success only raises the notice and does not itself end the
    // session.
    expect(profile.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: 'Your account has been deleted.',
      token: 'member-1',
    });
    // The notice is the app's, not this screen's dialog.
    expect(screen.queryByText('Your account has been deleted.')).toBeNull();
  });

  it.each([
    ['a message that is no text', { msg: { en: 'Deleted' } }, ''],
    ['no message', {}, ''],
  ])('a success with %s raises the notice with an empty message', async (_case, body, text) => {
    const { profile } = show();
    fireEvent.changeText(screen.getByLabelText('NRIC'), '900101145566');
    press();
    await server.waiting[0].answer({ body });
    expect(profile.getState()).toMatchObject({
      displayLogoutModal: true,
      displayLogoutMessage: text,
    });
  });

  it('after a refusal the member stays signed in, can try again or go back', async () => {
    const { profile } = show();
    fireEvent.changeText(screen.getByLabelText('NRIC'), '111');
    press();
    await server.waiting[0].answer({ status: 400, body: { msg: 'The NRIC does not match' } });
    expect(busy()).toBeNull();
    expect(screen.getByText('The NRIC does not match')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('The NRIC does not match')).toBeNull();
    expect(profile.getState()).toMatchObject({ displayLogoutModal: false, token: 'member-1' });
    expect(screen.getByLabelText('NRIC').props.value).toBe('111');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty message after a lost connection', async () => {
    const { profile } = show();
    // Rejects one fetch only, and has to be set before the press that uses it.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByLabelText('NRIC'), '900101145566');
    // The async act lets the rejection settle and its state updates apply before the checks; there
    // is no held request to answer here.
    await act(async () => press());
    expect(busy()).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(profile.getState().displayLogoutModal).toBe(false);
  });
});
