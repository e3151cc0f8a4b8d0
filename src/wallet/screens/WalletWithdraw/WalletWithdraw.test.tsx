/*
 * Checks the withdrawal form against a fake server that holds each request until the test answers
 * it. `show` opens the form with a signed-in profile, the fields and Confirm are worked as a
 * member would, and `answer` lets a chosen reply through. The tests then look at three things: the
 * texts on screen, the requests still in `pending`, and the calls of `mockGoBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type FakeServer, type SentRequest } from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import WalletWithdraw from '.';

const mockGoBack = jest.fn();
// Jest moves this call above the imports, and the factory may use `mockGoBack` only because of its
// `mock` prefix. The value is read at render time, after the constant has been set.
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

let server: FakeServer;
let pending: SentRequest[] = [];

beforeEach(() => {
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new server for each test, so no request left unanswered by one test is seen by the next.
  server = fakeServer('hold');
  // This is the server's own list, not a copy: it shrinks as requests are answered, which the
  // length checks rely on. It has to be taken again from each new server.
  pending = server.waiting;
});

/** A wallet screen as a signed-in member sees it. */
const show = (element: React.ReactElement) =>
  renderWithStores(element, { profile: { token: 'member-1' } });

/**
 * Picks the request by its action, so the balance and the withdrawal can be answered in either
 * order. Await it before looking at the screen.
 */
const answer = (action: string, status: number, body: object) =>
  server.answerFirst((sent) => sent.action === action, { status, body });

const busy = () => screen.queryByLabelText('Loading');
/**
 * The balance wait has its own label, apart from the 'Loading' overlay of a withdrawal, so the two
 * can be checked separately.
 */
const balanceComing = () => screen.queryByLabelText('Waiting for the server');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('wallet withdrawal', () => {
  it('asks once for the e-Wallet balance and shows it with two decimals', async () => {
    show(<WalletWithdraw />);
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'CheckEaccountBalanceByType', eacc_type: 'EBONUS' },
    ]);
    // Until the reply the line shows that its value is coming.
    expect(screen.getByText('The remaining balance of wallet:')).toBeTruthy();
    expect(balanceComing()).not.toBeNull();
    await answer('CheckEaccountBalanceByType', 200, { data: { f_eacc_bal: '1234.5' } });
    expect(screen.getByText('The remaining balance of wallet: 1,234.50')).toBeTruthy();
    expect(balanceComing()).toBeNull();
    // The balance reply must not set off another request.
    expect(pending).toHaveLength(0);
  });

  it('keeps the line without a value after a failed balance request, and shows no dialog', async () => {
    show(<WalletWithdraw />);
    await answer('CheckEaccountBalanceByType', 500, { msg: 'Down' });
    expect(screen.getByText('The remaining balance of wallet:')).toBeTruthy();
    // A failure ends the wait just as a success does; the line then stays without a value and
    // without the indicator.
    expect(balanceComing()).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('sends nothing without a password and keeps the error until the next Confirm', async () => {
    show(<WalletWithdraw />);
    // With the balance request out of the list, an empty `pending` below proves that the first
    // Confirm sent nothing.
    await answer('CheckEaccountBalanceByType', 200, { data: {} });
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    confirm();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(busy()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    // The error follows the last press of Confirm, not the field's present text.
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(pending).toHaveLength(0);

    confirm();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'EaccountWithdraw', f_amount: '100', f_remark: '', epin: '654321' },
    ]);
  });

  it('sends the amount as typed, even empty, and masks the password', async () => {
    show(<WalletWithdraw />);
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoComplete).toBe('off');
    // Blanks around and inside the password show that it is sent without trimming.
    fireEvent.changeText(password, ' pin 1 ');
    confirm();
    // The balance request is still waiting in the same list, so the withdrawal is looked up by its
    // action.
    expect(pending.find((p) => p.body.action === 'EaccountWithdraw')?.body).toEqual({
      action: 'EaccountWithdraw',
      f_amount: '',
      f_remark: '',
      epin: ' pin 1 ',
    });
  });

  it('shows a refusal under the overlay, then keeps the form for another try', async () => {
    show(<WalletWithdraw />);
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
    // Both fields keep their values after a refusal, so the member can press Confirm again without
    // typing.
    expect(screen.getByLabelText('Amount').props.value).toBe('5000');
    expect(screen.getByLabelText('Password').props.value).toBe('654321');

    confirm();
    // The refused request has left the list when answered; the single one here comes from the
    // second press.
    expect(pending.filter((p) => p.body.action === 'EaccountWithdraw')).toHaveLength(1);
  });

  it('shows an empty message after a lost connection', async () => {
    show(<WalletWithdraw />);
    // Takes effect for the next `fetch` only. The balance request went out when the form opened,
    // so it is the withdrawal that fails.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    // The rejection comes without any `answer`, so the press itself is wrapped in an async `act`
    // to let the failure reach the screen.
    await act(async () => confirm());
    expect(busy()).toBeNull();
    // The dialog shows with an empty message.
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('ok')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('goes back after the server message of a withdrawal is closed', async () => {
    show(<WalletWithdraw />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.changeText(screen.getByLabelText('Password'), '654321');
    confirm();
    await answer('EaccountWithdraw', 200, { msg: 'Your withdrawal request has been submitted.' });
    expect(screen.getByText('Your withdrawal request has been submitted.')).toBeTruthy();
    // The member must be able to read the message first, so going back waits for "ok".
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
