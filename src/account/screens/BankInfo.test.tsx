/*
 * Exercises the bank details screen from loading through editing and validation to the outcome of
 * a save. The fake server holds the requests, so a test decides which reply comes first and with
 * what status, and the helpers find a waiting request by its action name. The shared record and
 * bank list give a form that lacks only the tick of the declaration, and the tests vary from
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type FakeServer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import BankInfo from './BankInfo';

/**
 * Needs the "mock" prefix to be usable inside the lifted jest.mock factory below.
 */
const mockGoBack = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

let server: FakeServer;
beforeEach(() => {
  // Two tests assert that goBack was not called, which would fail on calls left over from an
  // earlier test.
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

/**
 * Complete in every required item, so a form filled from it is blocked by the declaration alone.
 * The switch travels as a string: "1" shows as on, and switching it off sends "0".
 */
const BANK = {
  f_bank_id: '3',
  bank_desc: 'Maybank',
  f_bank_account_no: '514012345678',
  f_bank_account_name: 'Aisyah Binti Rahman',
  f_bank_account_owner_ic: '900101145566',
  auto_withdraw: '1',
};
/**
 * Neither alphabetical nor ascending by id, so the order test would notice either kind of sorting.
 */
const BANKS = [
  { f_id: '5', f_description: 'CIMB Bank' },
  { f_id: '3', f_description: 'Maybank' },
  { f_id: '2', f_description: 'AmBank' },
];

const show = () => renderWithStores(<BankInfo />, { profile: { token: 'member-1' } });
/**
 * Picks the request by action and not by position, so the replies can be given in any order.
 */
const answer = (action: string, body: unknown, status = 200) =>
  server.answerFirst((sent) => sent.action === action, { status, body });
/**
 * Answers both loading requests before it returns, so the caller starts with a filled form and
 * nothing waiting.
 */
async function showWith(bankData: object = BANK, banks: unknown = BANKS) {
  const view = show();
  await answer('MemberInfoAPP', { data: { bankData } });
  await answer('BankList', { data: banks });
  return view;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const busy = () => screen.queryByLabelText('Loading');
const updates = () => server.bodies('PersonalProfileUpdate');
/**
 * Results of the filter below come in this order whatever the order on the screen, so the expected
 * lists must follow it too.
 */
const ERRORS = [
  'Account Name is required',
  'Bank is required',
  'Account No is required',
  'Account IC is required',
  'Please accept the agreement',
];
/**
 * Comparing the whole list makes a test fail on an extra error as well as on a missing one.
 */
const errorsShown = () => ERRORS.filter((text) => screen.queryByText(text) !== null);
/**
 * The label "Bank" can match several nodes; the picker is the one whose items prop is an array.
 */
const wheel = () =>
  screen.getAllByLabelText('Bank').find((node) => Array.isArray(node.props.items)) as {
    props: { items: { label: string; value: string }[] };
  };

describe('bank details', () => {
  it('asks for the record and the banks at once, and shows that they are coming', async () => {
    show();
    // Both requests are out before either is answered, so neither depends on the other's reply.
    expect(server.waiting.map((sent) => sent.body)).toEqual([
      { action: 'MemberInfoAPP' },
      { action: 'BankList' },
    ]);
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    // Either order of the two replies gives the same form; the spinner stays for the second.
    await answer('MemberInfoAPP', { data: { bankData: BANK } });
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    await answer('BankList', { data: BANKS });
    expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
    expect(screen.getByLabelText('Account Name').props).toMatchObject({
      value: 'Aisyah Binti Rahman',
      editable: false,
    });
    expect(screen.getByLabelText('Account IC').props.editable).toBe(false);
    expect(screen.getByLabelText('Account No').props.value).toBe('514012345678');
    expect(screen.getByText('Maybank')).toBeTruthy();
    expect(screen.getByText('Auto withdraw is on now')).toBeTruthy();
    // The declaration is no part of the record, so filling the form leaves it unticked.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('offers the banks in the server order', async () => {
    await showWith();
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(wheel().props.items.map((item) => item.label)).toEqual([
      'CIMB Bank',
      'Maybank',
      'AmBank',
    ]);
  });

  it('sends nothing without the declaration; ticking it and saving again sends the record', async () => {
    await showWith();
    save();
    expect(errorsShown()).toEqual(['Please accept the agreement']);
    expect(updates()).toEqual([]);
    tick();
    // The error stays until the next press.
    expect(errorsShown()).toEqual(['Please accept the agreement']);
    save();
    expect(errorsShown()).toEqual([]);
    expect(busy()).not.toBeNull();
    // The raw text fixes what a parsed comparison would not: the order of the keys. It also shows
    // the null profile part and the bank record wrapped in a list of one.
    expect(server.sent.filter((s) => s.action === 'PersonalProfileUpdate')[0].text).toBe(
      '{"action":"PersonalProfileUpdate","profileData":null,"bankData":[{"f_bank_id":"3","bank_desc":"Maybank","f_bank_account_no":"514012345678","f_bank_account_name":"Aisyah Binti Rahman","f_bank_account_owner_ic":"900101145566","auto_withdraw":"1"}]}',
    );
  });

  it('switching auto-withdraw off and choosing another bank sends them', async () => {
    await showWith();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.getByText('Auto withdraw is off now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    const items = wheel().props.items;
    // Looked up in the offered items, so the event carries a matching value and index; here
    // "AmBank" is at index 2.
    const at = items.findIndex((item) => item.label === 'AmBank');
    fireEvent(wheel() as never, 'change', {
      nativeEvent: { newValue: items[at].value, newIndex: at },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.changeText(screen.getByLabelText('Account No'), '777');
    tick();
    save();
    // The id and the description change together, from "3" and "Maybank" to "2" and "AmBank",
    // while the holder's name and IC go back as they came.
    expect(updates()[0].bankData).toEqual([
      {
        f_bank_id: '2',
        bank_desc: 'AmBank',
        f_bank_account_no: '777',
        f_bank_account_name: 'Aisyah Binti Rahman',
        f_bank_account_owner_ic: '900101145566',
        auto_withdraw: '0',
      },
    ]);
  });

  it.each([
    ['an empty holder name', { ...BANK, f_bank_account_name: '' }, ['Account Name is required']],
    ['a null holder IC', { ...BANK, f_bank_account_owner_ic: null }, ['Account IC is required']],
    [
      'no bank and no number',
      { ...BANK, f_bank_id: null, bank_desc: '', f_bank_account_no: '' },
      ['Bank is required', 'Account No is required'],
    ],
  ])('a record with %s blocks Save on every try', async (_case, bankData, errors) => {
    await showWith(bankData);
    // With the declaration ticked, the errors that follow can come only from the record.
    tick();
    save();
    expect(errorsShown()).toEqual(errors);
    save();
    expect(errorsShown()).toEqual(errors);
    expect(updates()).toEqual([]);
  });

  it('a failed record request leaves the form empty: Save reports every required item', async () => {
    show();
    await answer('MemberInfoAPP', { msg: 'Down' }, 500);
    await answer('BankList', { data: BANKS });
    // The screen ties its dialog to the update request alone, so a failed load is not told.
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.getByText('Auto withdraw is off now')).toBeTruthy();
    save();
    // Nothing was filled or ticked, so all five errors show, the declaration's included.
    expect(errorsShown()).toEqual(ERRORS);
  });

  it('a recorded bank outside a failed bank list still shows and counts as chosen', async () => {
    show();
    await answer('MemberInfoAPP', { data: { bankData: BANK } });
    await answer('BankList', {}, 500);
    // The name shown comes from the record, not from the list, which is why it survives the failed
    // request.
    expect(screen.getByText('Maybank')).toBeTruthy();
    tick();
    save();
    expect(updates()).toHaveLength(1);
  });

  it('after a success "ok" returns to the Account menu', async () => {
    await showWith();
    tick();
    save();
    await answer('PersonalProfileUpdate', { msg: 'Bank details updated' });
    expect(busy()).toBeNull();
    // The return is tied to closing the message, not to the arrival of the reply.
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('after a failure "ok" leaves the form as it was, the tick included', async () => {
    await showWith();
    fireEvent.changeText(screen.getByLabelText('Account No'), '12');
    tick();
    save();
    await answer('PersonalProfileUpdate', { msg: 'Invalid account number' }, 400);
    expect(busy()).toBeNull();
    expect(screen.getByText('Invalid account number')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).not.toHaveBeenCalled();
    // The typed "12" and not the recorded number: the record fills the form when it arrives, and a
    // failed save does not restore it.
    expect(screen.getByLabelText('Account No').props.value).toBe('12');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows an empty message after a lost connection', async () => {
    await showWith();
    tick();
    // Set after the two loading requests are answered, so the one rejection falls on the update.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await act(async () => save());
    expect(busy()).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
