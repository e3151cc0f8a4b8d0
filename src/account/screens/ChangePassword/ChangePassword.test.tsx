/*
 * Renders the change-password screen against a fake server and drives it as a member would: typing
 * by label, switching tabs, pressing Save and reading the message that comes back. The server
 * holds its replies, so a test can look at the screen between a send and its answer, which it then
 * gives itself with `answerFirst`. Fields, errors and Save buttons are looked up inside one tab's
 * labelled container, because both tabs stand at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type FakeServer } from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import ChangePassword from '.';

// Each call of the hook makes new mock functions, so these tests cannot assert on navigation; that
// would take one shared mock.
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: jest.fn() }),
}));

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const show = () => renderWithStores(<ChangePassword />, { profile: { token: 'member-1' } });
/**
 * A string label must match in full, so 'Password' finds the tab and not the field 'New Password'.
 */
const tab = (title: string) => within(screen.getByLabelText(title));
const LOGIN = ['Current Password', 'New Password', 'Retype Password'];
const WALLET = ['Current e-Wallet Password', 'New e-Wallet Password', 'Retype e-Wallet Password'];

/**
 * Labels and texts pair by index. The page must already be in front, because the queries skip the
 * elements of a hidden tab.
 */
function fill(page: string, labels: string[], texts: string[]) {
  labels.forEach((label, i) => fireEvent.changeText(tab(page).getByLabelText(label), texts[i]));
}
/** The texts of a tab's fields, as the member sees them on that tab. */
function values(page: string, labels: string[]) {
  // Pressing first brings the page to the front, and it stays there after the call.
  fireEvent.press(screen.getByRole('tab', { name: page }));
  return labels.map((label) => tab(page).getByLabelText(label).props.value as string);
}
const save = (page: string) => fireEvent.press(tab(page).getByRole('button', { name: 'Save' }));

describe('password changes', () => {
  it('opens on the login password; both tabs keep what was typed while switching', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Password' })).toBeSelected();
    fill('Password', LOGIN, ['old', 'n', '']);
    fireEvent.press(screen.getByRole('tab', { name: 'e-Wallet' }));
    expect(screen.getByRole('tab', { name: 'e-Wallet' })).toBeSelected();
    fill('e-Wallet', WALLET, ['1', '2', '3']);
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    expect(values('Password', LOGIN)).toEqual(['old', 'n', '']);
    expect(values('e-Wallet', WALLET)).toEqual(['1', '2', '3']);
    // The e-wallet tab is in front by now, so the login fields are found only with hidden elements
    // included.
    for (const label of [...LOGIN, ...WALLET]) {
      expect(
        screen.getByLabelText(label, { includeHiddenElements: true }).props.secureTextEntry,
      ).toBe(true);
    }
    expect(
      screen.getByLabelText('New e-Wallet Password', { includeHiddenElements: true }).props
        .autoComplete,
    ).toBe('off');
  });

  it.each([
    ['Password', LOGIN, 'ChangePassword'],
    ['e-Wallet', WALLET, 'ChangeWalletPassword'],
  ])(
    '%s: all three errors at once, nothing sent; then sent as typed without comparing',
    (page, labels, action) => {
      show();
      // The login tab is in front from the start and needs no press.
      if (page !== 'Password') fireEvent.press(screen.getByRole('tab', { name: page }));
      save(page);
      const errors = labels.map((label) => `${label} is required`);
      for (const error of errors) expect(tab(page).getByText(error)).toBeTruthy();
      expect(server.sent).toHaveLength(0);

      // The blanks around 'old' and the two differing new passwords show in the body below that
      // the form neither trims nor compares.
      fill(page, labels, [' old ', 'new1', 'other2']);
      // The errors stay while typing, until the next Save.
      for (const error of errors) expect(tab(page).getByText(error)).toBeTruthy();
      save(page);
      for (const error of errors) expect(tab(page).queryByText(error)).toBeNull();
      // Exactly one body: the Save on empty fields added none.
      expect(server.sent.map((s) => s.body)).toEqual([
        { action, current_password: ' old ', new_password: 'new1', retype_new_password: 'other2' },
      ]);
    },
  );

  it('empties the fields after a success, keeps them after a failure; ok stays on the tab', async () => {
    show();
    fill('Password', LOGIN, ['wrong', 'new1', 'new1']);
    save('Password');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Matching any request is enough, since one Save is all that awaits an answer.
    await server.answerFirst(() => true, {
      status: 400,
      body: { msg: 'Current Password is incorrect' },
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Current Password is incorrect')).toBeNull();
    expect(values('Password', LOGIN)).toEqual(['wrong', 'new1', 'new1']);

    fill('Password', LOGIN, ['secret123', 'new1', 'new1']);
    save('Password');
    await server.answerFirst(() => true, {
      body: { msg: 'Your password has been changed successfully.' },
    });
    expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy();
    // Read before 'ok' is pressed: the reply itself empties the fields, not the closing of the
    // message.
    expect(values('Password', LOGIN)).toEqual(['', '', '']);
    fireEvent.press(screen.getByText('ok'));
    expect(screen.getByRole('tab', { name: 'Password' })).toBeSelected();
    // The other tab never saw the reply.
    expect(values('e-Wallet', WALLET)).toEqual(['', '', '']);
  });

  it('a reply goes only to the tab that sent it', async () => {
    show();
    fill('Password', LOGIN, ['a', 'b', 'b']);
    fireEvent.press(screen.getByRole('tab', { name: 'e-Wallet' }));
    fill('e-Wallet', WALLET, ['1', '2', '2']);
    // Only this tab sends, so its success must leave the 'a', 'b', 'b' typed in the other.
    save('e-Wallet');
    await server.answerFirst(() => true, { body: { msg: 'Changed' } });
    expect(values('e-Wallet', WALLET)).toEqual(['', '', '']);
    expect(values('Password', LOGIN)).toEqual(['a', 'b', 'b']);
  });
});
