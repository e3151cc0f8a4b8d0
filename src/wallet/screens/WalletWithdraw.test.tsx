/*
 * Checks the withdrawal form through what a member sees and presses, with its requests running
 * over a replaced `fetch`. Each request waits in `pending` until `answer` settles it, so a test
 * can look at the screen both before and after a reply. Navigation is mocked, and `mockGoBack`
 * tells whether the form asked to leave. Both are reset before each test, because the tests
 * compare exact counts and contents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Store } from '../../stores/createStore';
import { initialProfileState, profileReducer, ProfileProvider } from '../../stores/ProfileContext';
import { ThemeProvider } from '../../stores/ThemeContext';
import { TranslationProvider } from '../../stores/TranslationContext';
import WalletWithdraw from './WalletWithdraw';

const mockGoBack = jest.fn();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. `mockGoBack` is read when the hook is called during a render, by which
// time it has its value.
jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

/**
 * A request that has been sent but not answered; calling `answer` resolves the promise its sender
 * is waiting on.
 */
interface Pending {
  action: string;
  body: Record<string, unknown>;
  answer: (status: number, body: object) => void;
}

let pending: Pending[] = [];

beforeEach(() => {
  mockGoBack.mockClear();
  pending = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The promise resolves only through `answer`, so a request left alone stays in flight for the
  // whole test. `pending` is read at each call, so requests land in the current test's list.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        const body = JSON.parse(String(init.body)) as Record<string, unknown>;
        pending.push({
          action: String(body.action),
          body,
          // The reply has a status and a `text` method and nothing else: code that called `json()`
          // on it would throw.
          answer: (status, reply) =>
            resolve({ status, text: async () => JSON.stringify(reply) } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

/**
 * Answers the oldest waiting request of the action and takes it off the list, so `pending` holds
 * only unanswered ones: with a balance and a withdrawal request waiting, answering the withdrawal
 * leaves the balance. The request must have been sent before this is called.
 */
async function answer(action: string, status: number, body: object) {
  const index = pending.findIndex((p) => p.action === action);
  const [request] = pending.splice(index, 1);
  // The async form of `act` also lets the promise steps after the reply run, so the caller can
  // check the screen right away.
  await act(async () => {
    request.answer(status, body);
  });
}

function show() {
  const profile = new Store(profileReducer, { ...initialProfileState(), token: 'member-1' });
  render(
    <ThemeProvider>
      <TranslationProvider>
        <ProfileProvider store={profile}>
          <WalletWithdraw />
        </ProfileProvider>
      </TranslationProvider>
    </ThemeProvider>,
  );
}

/**
 * A query, not a get, so that the overlay's absence comes back as null instead of an error.
 */
const busy = () => screen.queryByLabelText('Loading');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('wallet withdrawal', () => {
  it('asks once for the e-Wallet balance and shows it with two decimals', async () => {
    show();
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'CheckEaccountBalanceByType', eacc_type: 'EBONUS' },
    ]);
    // The line really ends in a blank after the colon; `getByText` trims the text on screen before
    // comparing.
    expect(screen.getByText('The remaining balance of wallet:')).toBeTruthy();
    await answer('CheckEaccountBalanceByType', 200, { data: { f_eacc_bal: '1234.5' } });
    expect(screen.getByText('The remaining balance of wallet: 1,234.50')).toBeTruthy();
    expect(pending).toHaveLength(0);
  });

  it('keeps the line without a value after a failed balance request, and shows no dialog', async () => {
    show();
    await answer('CheckEaccountBalanceByType', 500, { msg: 'Down' });
    expect(screen.getByText('The remaining balance of wallet:')).toBeTruthy();
    // The dialog follows the withdrawal request only, so the message of a failed balance request
    // has no place to appear.
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('sends nothing without a password and keeps the error until the next Confirm', async () => {
    show();
    // Answering the balance request first empties `pending`, so that the length check below speaks
    // of withdrawals alone.
    await answer('CheckEaccountBalanceByType', 200, { data: {} });
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    confirm();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(busy()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    // Typing does not recheck the password; the error goes at the next Confirm.
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(pending).toHaveLength(0);

    confirm();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'EaccountWithdraw', f_amount: '100', f_remark: '', epin: '654321' },
    ]);
  });

  it('sends the amount as typed, even empty, and masks the password', async () => {
    show();
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoComplete).toBe('off');
    // The blanks at both ends and in the middle must reach the server, which shows that nothing is
    // trimmed.
    fireEvent.changeText(password, ' pin 1 ');
    confirm();
    expect(pending.find((p) => p.action === 'EaccountWithdraw')?.body).toEqual({
      action: 'EaccountWithdraw',
      f_amount: '',
      f_remark: '',
      epin: ' pin 1 ',
    });
  });

  it('shows a refusal under the overlay, then keeps the form for another try', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Amount'), '5000');
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    confirm();
    expect(busy()).toBeTruthy();
    await answer('EaccountWithdraw', 400, { msg: 'Insufficient e-Wallet balance' });
    expect(busy()).toBeNull();
    expect(screen.getByText('Insufficient e-Wallet balance')).toBeTruthy();

    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Insufficient e-Wallet balance')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Amount').props.value).toBe('5000');
    expect(screen.getByLabelText('Password').props.value).toBe('654321');

    confirm();
    // `answer` took the refused withdrawal off the list, so the one found here is the second try.
    expect(pending.filter((p) => p.action === 'EaccountWithdraw')).toHaveLength(1);
  });

  it('shows an empty message after a lost connection', async () => {
    show();
    // The balance request already went out in `show`, so the single rejection falls on the
    // withdrawal.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    await act(async () => confirm());
    expect(busy()).toBeNull();
    // The dialog shows with an empty message.
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('ok')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('goes back after the server message of a withdrawal is closed', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    confirm();
    await answer('EaccountWithdraw', 200, { msg: 'Your withdrawal request has been submitted.' });
    expect(screen.getByText('Your withdrawal request has been submitted.')).toBeTruthy();
    // The reply alone does not leave the form; closing its message does.
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
