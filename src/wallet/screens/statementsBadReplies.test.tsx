/*
 * Feeds malformed, refused and late replies to the wallet statement, sales history and bonus
 * screens and checks what is left standing. Most checks are rows of one table: a row names the
 * screen, the request to spoil, the replies needed first and what must then be seen, and a single
 * test body runs them in that order. The last group works on timing instead, answering held
 * requests out of order or after the screen has closed. All tests share one fake server and one
 * navigation mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Answer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import {
  BAD_SHAPES,
  expectNoGarbledText,
  page,
  setUpBadReplyChecks,
} from '../../../jest/screenChecks';
import BonusStatement from './BonusStatement';
import SalesHistory from './SalesHistory';
import WalletStatement from './WalletStatement';

// Replies of shapes no sound server sends leave the statement, sales-history and bonus screens
// standing, readable and out of their busy state; a reply that comes too late changes nothing.

const mockOpen = jest.fn();
// Jest moves this call above the imports, and the factory may use outside variables only if their
// names begin with mock. mockOpen is read when the hook is called, by which time the constant has
// been set.
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: mockOpen, goBack: jest.fn() }),
}));

const server = setUpBadReplyChecks();
// The mock is shared by the whole module; uncleared, a call from one test would break a later
// not.toHaveBeenCalled.
beforeEach(() => mockOpen.mockClear());

const show = (element: React.ReactElement) =>
  renderWithStores(element, { profile: { token: 'member-1' } });
const body = (value: unknown): Answer => ({ body: value });
const answerAll = (action: string, answer: Answer) =>
  server.answerAll((b) => b.action === action, answer);
const busy = () => screen.queryByLabelText('Loading') !== null;
const EMPTY = 'No listing data available';
/**
 * Limits the search to one card, since several cards can show 0.00 at once and getByText throws on
 * more than one match.
 */
const card = (letter: string) => within(screen.getByLabelText(letter));

interface Case {
  name: string;
  screen: () => React.ReactElement;
  action: string;
  /** Replies to the screen's other first requests. */
  others?: [string, Answer][];
  before?: () => void;
  reply: Answer;
  sees: () => void;
}

const statementScreen = () => <WalletStatement />;
const bonusScreen = () => <BonusStatement />;
const goodBatches = body({ data: { bonus: [{ f_batch_no: '202403' }] } });
/**
 * Needs the batch list answered first: getByRole throws while no button has 202403 in its name.
 */
const openBatch = () => fireEvent.press(screen.getByRole('button', { name: /202403/ }));

const cases: Case[] = [
  ...BAD_SHAPES.map(([shape, reply]): Case => ({
    name: `balances: ${shape}`,
    screen: statementScreen,
    action: 'CheckAllEaccountBalance',
    reply,
    sees: () => expect(card('E').getByText('0.00')).toBeTruthy(),
  })),
  {
    name: 'balances: data as a list, fields of wrong types',
    screen: statementScreen,
    action: 'CheckAllEaccountBalance',
    reply: body({
      data: { EBONUS: { v: 1 }, ESPONSOR: '12abc', EREDEMPTION: '88.8', CWALLET: [5] },
    }),
    // '88.8' is padded to 88.80, while the object, '12abc' and [5] fall back to 0.00. parseFloat
    // would read '12abc' as 12 and Number would read [5] as 5, so neither conversion alone would
    // pass.
    sees: () => {
      expect(card('E').getByText('0.00')).toBeTruthy();
      expect(card('I').getByText('0.00')).toBeTruthy();
      expect(card('R').getByText('88.80')).toBeTruthy();
      expect(card('C').getByText('0.00')).toBeTruthy();
    },
  },
  ...[
    ...BAD_SHAPES,
    ['data as an object', body({ data: { f_doc_no: 'X1' } })] as [string, Answer],
  ].map(([shape, reply]): Case => ({
    name: `statement: ${shape}`,
    screen: statementScreen,
    action: 'EaccountStatement',
    others: [['CheckAllEaccountBalance', body({})]],
    reply,
    sees: () => {
      expect(busy()).toBe(false);
      expect(screen.getByText(EMPTY)).toBeTruthy();
    },
  })),
  {
    name: 'statement: unusable entries and fields of wrong types',
    screen: statementScreen,
    action: 'EaccountStatement',
    others: [['CheckAllEaccountBalance', body({})]],
    reply: body({
      data: [
        null,
        'EW-0',
        {
          f_doc_no: 77,
          f_credit: 12.5,
          f_trans_date: 20240314,
          member_name_from: null,
          member_name_to: { n: 1 },
        },
        { f_doc_no: { no: 1 }, f_credit: ['5'], f_debit: 'abc', f_trans_date: '2024-13-40' },
      ],
    }),
    // The numbers 77 and 12.5 appear as text, and 'abc' appears as sent. Pressing the first
    // collapsed button opens the details, where the To: label must stand although member_name_to
    // is an object.
    sees: () => {
      expect(screen.getByText('77')).toBeTruthy();
      expect(screen.getByText('12.5')).toBeTruthy();
      expect(screen.getByText('abc')).toBeTruthy();
      fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]);
      expect(screen.getByText('To:')).toBeTruthy();
    },
  },
  ...[
    ...BAD_SHAPES,
    ['sals as an object', body({ data: { sals: { f_doc_no: 'SR1' } } })] as [string, Answer],
  ].map(([shape, reply]): Case => ({
    name: `sales history: ${shape}`,
    screen: () => <SalesHistory />,
    action: 'OrdersHistory',
    reply,
    sees: () => {
      expect(busy()).toBe(false);
      expect(page('Repurchase').getByText(EMPTY)).toBeTruthy();
      expect(page('Enrolment').getByText(EMPTY)).toBeTruthy();
    },
  })),
  {
    name: 'sales history: unusable orders and fields of wrong types',
    screen: () => <SalesHistory />,
    action: 'OrdersHistory',
    reply: body({
      data: {
        sals: [
          null,
          'SR1',
          { f_doc_subtype: ['REP'], f_doc_no: 'HIDDEN' },
          {
            f_doc_subtype: 'REP',
            f_doc_no: 12,
            f_total_amount: 'abc',
            f_total_bv: { v: 1 },
            f_status: null,
            f_created_on: 20240301,
            f_delivery_method: ['DELIVERY'],
            print_report: { url: 'https://x' },
          },
        ],
      },
    }),
    // The numeric order number is shown as text, while the unreadable amount and the object given
    // as BV become dashes. print_report is an object rather than an address, so no link may
    // appear.
    sees: () => {
      const rep = page('Repurchase');
      expect(rep.getByText('12')).toBeTruthy();
      expect(rep.getByText('Amount: RM-')).toBeTruthy();
      expect(rep.getByText('BV: -')).toBeTruthy();
      expect(rep.queryByRole('link')).toBeNull();
      // ['REP'] converts to the string 'REP', so a loose comparison would let this order in.
      // Hidden elements are searched too, so it cannot sit unnoticed on a page out of view.
      expect(screen.queryByText('HIDDEN', { includeHiddenElements: true })).toBeNull();
    },
  },
  ...[
    ...BAD_SHAPES,
    ['bonus as an object', body({ data: { bonus: { f_batch_no: '202403' } } })] as [string, Answer],
  ].map(([shape, reply]): Case => ({
    name: `bonus list: ${shape}`,
    screen: bonusScreen,
    action: 'MyBonus',
    reply,
    sees: () => {
      expect(busy()).toBe(false);
      expect(screen.getByText('Batch')).toBeTruthy();
      expect(screen.getByText(EMPTY)).toBeTruthy();
    },
  })),
  {
    name: 'bonus list: unusable batches and numbers of wrong types',
    screen: bonusScreen,
    action: 'MyBonus',
    reply: body({
      data: {
        bonus: [
          null,
          '202401',
          { f_batch_no: { v: 1 } },
          { f_batch_no: '2024-03' },
          { f_batch_no: 202402 },
        ],
      },
    }),
    // 202402 reads as Feb 2024 although it is a number. { v: 1 } and '2024-03' keep rows whose
    // title ends without a month, which makes the two; null and the bare text add none.
    sees: () => {
      expect(screen.getByText('Bonus statement for Feb 2024')).toBeTruthy();
      expect(screen.getAllByText('Bonus statement for')).toHaveLength(2);
      // A batch without a usable number asks for nothing.
      fireEvent.press(screen.getAllByRole('button', { name: /Bonus statement for$/ })[1]);
      // The list request has been answered already, so anything waiting here would come from the
      // press.
      expect(server.waiting).toHaveLength(0);
    },
  },
  ...[
    ...BAD_SHAPES,
    ['data as an object', body({ data: { url: 'https://bo.example/s.html' } })],
    ['data as a number', body({ data: 202403 })],
    ['a refusal', { status: 404, body: { msg: 'No statement' } }],
  ].map(([shape, reply]): Case => ({
    name: `bonus statement: ${String(shape)}`,
    screen: bonusScreen,
    action: 'BonusStatement',
    others: [['MyBonus', goodBatches]],
    before: openBatch,
    reply: reply as Answer,
    // The viewer must stay shut even for an object that holds a url, and the refusal's own message
    // must not appear. The batch title shows that the list is still there.
    sees: () => {
      expect(busy()).toBe(false);
      expect(mockOpen).not.toHaveBeenCalled();
      expect(screen.getByText('Bonus statement for Mar 2024')).toBeTruthy();
      expect(screen.queryByText('No statement')).toBeNull();
    },
  })),
];

describe('statement screens under bad replies', () => {
  // The order matters: the other replies fill the screen that before presses on, and that press
  // sends the request named by action. sees may press things as well, so the garbled-text check
  // comes last and covers what it opened.
  it.each(cases)('$name', async ({ screen: element, action, others, before, reply, sees }) => {
    show(element());
    for (const [other, answer] of others ?? []) await answerAll(other, answer);
    before?.();
    await answerAll(action, reply);
    sees();
    expectNoGarbledText();
  });
});

describe('a late reply', () => {
  const entry = (f_doc_no: string) => ({ f_doc_no, f_credit: '1.00', f_trans_date: '2024-03-14' });

  it('to an earlier wallet is never shown under the newer one', async () => {
    show(<WalletStatement />);
    await answerAll('CheckAllEaccountBalance', body({}));
    await answerAll('EaccountStatement', body({ data: [entry('FIRST')] }));
    // A pull leaves the screen open to a new choice while its request is under way.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false })[0].props.onRefresh());
    fireEvent.press(screen.getByRole('button', { name: 'Wallet Type' }));
    // Several elements can carry this label; the wheel is the one whose items prop is an array.
    const wheel = screen
      .getAllByLabelText('Wallet Type')
      .find((node) => Array.isArray((node.props as { items?: unknown }).items));
    // Index 3, counted from zero, is the fourth wallet, CWALLET, as the request bodies below
    // confirm.
    fireEvent(wheel!, 'change', { nativeEvent: { newValue: '3', newIndex: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The newer request goes out at once, beside the pull's.
    expect(server.bodies('EaccountStatement').map((b) => b.eacc_type)).toEqual([
      'EBONUS',
      'EBONUS',
      'CWALLET',
    ]);

    // The first load was answered above, so the EBONUS request still waiting is the pull's.
    await server.answerFirst((b) => b.eacc_type === 'EBONUS', body({ data: [entry('E-WALLET')] }));
    expect(screen.queryByText('E-WALLET')).toBeNull();
    // Dropping the old reply must not end the busy state, because the CWALLET request is still
    // out.
    expect(busy()).toBe(true);

    await answerAll('EaccountStatement', body({ data: [entry('C-WALLET')] }));
    expect(screen.getByText('C-WALLET')).toBeTruthy();
    expect(screen.getByText('c-Wallet')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  it('to an earlier wallet, coming after the newer one, is dropped', async () => {
    show(<WalletStatement />);
    await answerAll('CheckAllEaccountBalance', body({}));
    await answerAll('EaccountStatement', body({ data: [entry('FIRST')] }));
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false })[0].props.onRefresh());
    fireEvent.press(screen.getByRole('button', { name: 'Wallet Type' }));
    const wheel = screen
      .getAllByLabelText('Wallet Type')
      .find((node) => Array.isArray((node.props as { items?: unknown }).items));
    fireEvent(wheel!, 'change', { nativeEvent: { newValue: '3', newIndex: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    // Here the newer request is answered first, so the screen is already idle when the older reply
    // arrives, and the C-WALLET entry must survive it.
    await server.answerFirst((b) => b.eacc_type === 'CWALLET', body({ data: [entry('C-WALLET')] }));
    expect(screen.getByText('C-WALLET')).toBeTruthy();
    expect(busy()).toBe(false);
    await server.answerFirst((b) => b.eacc_type === 'EBONUS', body({ data: [entry('E-WALLET')] }));
    expect(screen.queryByText('E-WALLET')).toBeNull();
    expect(screen.getByText('C-WALLET')).toBeTruthy();
    expect(screen.getByText('c-Wallet')).toBeTruthy();
  });

  it.each([
    ['the statement', statementScreen, ['CheckAllEaccountBalance', 'EaccountStatement']],
    ['the sales history', () => <SalesHistory />, ['OrdersHistory']],
    ['the bonus list', bonusScreen, ['MyBonus']],
  ])('to %s after it has closed changes nothing', async (_name, element, actions) => {
    const { unmount } = show(element());
    unmount();
    for (const action of actions) await answerAll(action, body({ data: [] }));
    expect(screen.toJSON()).toBeNull();
  });

  it('to a bonus statement after the list has closed opens no viewer', async () => {
    const { unmount } = show(<BonusStatement />);
    await answerAll('MyBonus', goodBatches);
    openBatch();
    // The press has already sent the statement request, so its reply arrives when the list is
    // gone.
    unmount();
    await answerAll('BonusStatement', body({ data: 'https://bo.example/s.html' }));
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
