import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StackScreenProps } from '@/app/navigation/types';
import { NOT_JSON, type Answer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import {
  BAD_SHAPES,
  expectNoGarbledText,
  renderErrors,
  setUpBadReplyChecks,
} from '../../../jest/screenChecks';
import AccountDeletion from './AccountDeletion';
import BankInfo from './BankInfo';
import EditContact from './EditContact';

// Replies of shapes no sound server sends must leave the contact, bank and deletion screens
// standing: no crash, no program words on screen, no step taken on a reply that is no success,
// and nothing done by a reply that arrives after its screen has gone.

const mockGoBack = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

const server = setUpBadReplyChecks();
beforeEach(() => mockGoBack.mockClear());
afterEach(() => jest.restoreAllMocks());

const MEMBER = { profile: { token: 'member-1', profileDetails: { f_code: 'MY000123' } } };
const BANK = {
  f_bank_id: '3',
  bank_desc: 'Maybank',
  f_bank_account_no: '5140',
  f_bank_account_name: 'Aisyah',
  f_bank_account_owner_ic: '900101',
  auto_withdraw: '1',
};
const BANKS = [{ f_id: '3', f_description: 'Maybank' }];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answer = (action: string, reply: Answer) =>
  server.answerFirst((sent) => sent.action === action, reply);
const busy = () => screen.queryByLabelText('Loading') !== null;

function showContact() {
  const props = {
    route: {
      key: 'EditContact-1',
      name: 'EditContact',
      params: { mobilePhone: '012', homePhone: '03', officePhone: '', emailAddress: 'a@b.c' },
    },
  } as unknown as StackScreenProps<'EditContact'>;
  return renderWithStores(<EditContact {...props} />, MEMBER);
}

async function showBank(record: Answer = { body: { data: { bankData: BANK } } }, banks?: Answer) {
  const view = renderWithStores(<BankInfo />, MEMBER);
  await answer('MemberInfoAPP', record);
  await answer('BankList', banks ?? { body: { data: BANKS } });
  return view;
}

/** Closes the dialog of the reply and tells whether the screen then went back. */
function closeDialog(): boolean {
  expect(busy()).toBe(false);
  expectNoGarbledText();
  fireEvent.press(screen.getByText('ok'));
  expect(screen.queryByText('ok')).toBeNull();
  return mockGoBack.mock.calls.length > 0;
}

// --- what each row checks -------------------------------------------------------------------

/** A contact save answered so: the dialog closes; only a success goes back. */
const contactSaved = (success: boolean) => async (reply: Answer) => {
  showContact();
  press('Save');
  await answer('PersonalProfileUpdate', reply);
  expect(closeDialog()).toBe(success);
  if (!success) expect(screen.getByLabelText('Email Address').props.value).toBe('a@b.c');
};

/** A bank save answered so: as above, and the form keeps its content after a failure. */
const bankSaved = (success: boolean) => async (reply: Answer) => {
  await showBank();
  fireEvent.press(screen.getByRole('checkbox'));
  press('Save');
  await answer('PersonalProfileUpdate', reply);
  expect(closeDialog()).toBe(success);
  if (!success) {
    expect(screen.getByLabelText('Account No').props.value).toBe('5140');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  }
};

/** A save whose reply comes after the member left: nothing happens, nothing is reported. */
const saveAnsweredLate = async (reply: Answer) => {
  const { unmount } = showContact();
  press('Save');
  unmount();
  await answer('PersonalProfileUpdate', reply);
  expect(mockGoBack).not.toHaveBeenCalled();
};

/** A deletion answered so: a failure keeps the member signed in with a closable message. */
const deletionAnswered = (success: boolean) => async (reply: Answer) => {
  const { profile } = renderWithStores(<AccountDeletion />, MEMBER);
  fireEvent.changeText(screen.getByLabelText('NRIC'), '900101');
  press('Delete');
  await answer('ChangeUserStatus', reply);
  expect(busy()).toBe(false);
  expect(profile.getState().displayLogoutModal).toBe(success);
  expect(profile.getState().displayLogoutMessage).toBe('');
  if (!success) closeDialog();
  expect(profile.getState().token).toBe('member-1');
};

const deletionAnsweredLate = async (reply: Answer) => {
  const { profile, unmount } = renderWithStores(<AccountDeletion />, MEMBER);
  fireEvent.changeText(screen.getByLabelText('NRIC'), '900101');
  press('Delete');
  unmount();
  await answer('ChangeUserStatus', reply);
  expect(profile.getState().displayLogoutModal).toBe(false);
};

/** A bank list answered so: the form stands, the recorded bank still shows and can be saved. */
const bankListRead = (offered: string[]) => async (reply: Answer) => {
  await showBank(undefined, reply);
  expectNoGarbledText();
  expect(screen.getByText('Maybank')).toBeTruthy();
  press('Bank');
  const wheel = screen
    .getAllByLabelText('Bank')
    .find((node) => Array.isArray(node.props.items)) as { props: { items: { label: string }[] } };
  expect(wheel.props.items.map((item) => item.label).filter((l) => l !== 'Please Select')).toEqual(
    offered,
  );
  press('Done');
  fireEvent.press(screen.getByRole('checkbox'));
  press('Save');
  expect(server.bodies('PersonalProfileUpdate')).toHaveLength(1);
};

/** A member record answered so: the fields read as empty, Save reports them, nothing is sent. */
const recordReadEmpty = (errors: string[]) => async (reply: Answer) => {
  await showBank(reply);
  expectNoGarbledText();
  expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox'));
  press('Save');
  for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
  expect(server.bodies('PersonalProfileUpdate')).toEqual([]);
};

/** Replies to the first requests that arrive after the member left the bank screen. */
const bankScreenLeft = (action: string) => async (reply: Answer) => {
  const { unmount } = renderWithStores(<BankInfo />, MEMBER);
  unmount();
  await answer(action, reply);
};

// --- the table -----------------------------------------------------------------------------------

const ok = (body: unknown): Answer => ({ body });
const ALL_REQUIRED = [
  'Account Name is required',
  'Bank is required',
  'Account No is required',
  'Account IC is required',
];

interface Case {
  action: string;
  shape: string;
  reply: Answer;
  check: (r: Answer) => Promise<void>;
}

/** The rows of the replies that are no JSON object, each checked by `check`. */
const shapeRows = (action: string, check: Case['check'], on?: string): Case[] =>
  BAD_SHAPES.map(([shape, reply]) => ({
    action,
    shape: on === undefined ? shape : `${shape} (${on})`,
    reply,
    check,
  }));

const CASES: Case[] = [
  ...shapeRows('PersonalProfileUpdate', contactSaved(false), 'contact'),
  {
    action: 'PersonalProfileUpdate',
    shape: 'msg an object (contact)',
    reply: ok({ msg: { en: 'Saved' }, data: 'x' }),
    check: contactSaved(true),
  },
  {
    action: 'PersonalProfileUpdate',
    shape: 'failure whose msg is a list (contact)',
    reply: { status: 400, body: { msg: ['bad e-mail'] } },
    check: contactSaved(false),
  },
  ...shapeRows('PersonalProfileUpdate', bankSaved(false), 'bank'),
  {
    action: 'PersonalProfileUpdate',
    shape: 'msg null beside data null (bank)',
    reply: ok({ msg: null, data: null }),
    check: bankSaved(true),
  },
  {
    action: 'PersonalProfileUpdate',
    shape: 'late, after the screen was left',
    reply: ok({ msg: 'Profile updated successfully' }),
    check: saveAnsweredLate,
  },

  ...shapeRows('ChangeUserStatus', deletionAnswered(false)),
  {
    action: 'ChangeUserStatus',
    shape: 'msg an object',
    reply: ok({ msg: { text: 'Deleted' } }),
    check: deletionAnswered(true),
  },
  {
    action: 'ChangeUserStatus',
    shape: 'failure whose msg is an object',
    reply: { status: 400, body: { msg: { text: 'No' } } },
    check: deletionAnswered(false),
  },
  {
    action: 'ChangeUserStatus',
    shape: 'late, after the screen was left',
    reply: ok({ msg: 'Deleted' }),
    check: deletionAnsweredLate,
  },

  ...shapeRows('BankList', bankListRead([])),
  {
    action: 'BankList',
    shape: 'data an object',
    reply: ok({ data: BANKS[0] }),
    check: bankListRead([]),
  },
  {
    action: 'BankList',
    shape: 'entries of wrong types',
    reply: ok({
      data: [
        null,
        'CIMB',
        { f_id: { id: 5 }, f_description: 'CIMB' },
        { f_id: 7, f_description: 7 },
      ],
    }),
    check: bankListRead(['7']),
  },
  {
    action: 'BankList',
    shape: 'late, after the screen was left',
    reply: ok({ data: BANKS }),
    check: bankScreenLeft('BankList'),
  },

  {
    action: 'MemberInfoAPP',
    shape: 'not JSON',
    reply: NOT_JSON,
    check: recordReadEmpty(ALL_REQUIRED),
  },
  {
    action: 'MemberInfoAPP',
    shape: 'bankData a list',
    reply: ok({ data: { bankData: [BANK] } }),
    check: recordReadEmpty(ALL_REQUIRED),
  },
  {
    action: 'MemberInfoAPP',
    shape: 'bank fields of wrong types',
    reply: ok({
      data: {
        bankData: {
          f_bank_id: { id: 3 },
          bank_desc: ['Maybank'],
          f_bank_account_no: null,
          f_bank_account_name: true,
          f_bank_account_owner_ic: 1e999,
          auto_withdraw: { on: 1 },
        },
      },
    }),
    check: recordReadEmpty(ALL_REQUIRED),
  },
  {
    action: 'MemberInfoAPP',
    shape: 'late, after the screen was left',
    reply: ok({ data: { bankData: BANK } }),
    check: bankScreenLeft('MemberInfoAPP'),
  },
];

describe('bad replies to the contact, bank and deletion screens', () => {
  it.each(CASES)('$action: $shape', async ({ reply, check }) => {
    await check(reply);
    expect(renderErrors()).toEqual([]);
  });
});
