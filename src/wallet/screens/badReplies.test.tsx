/*
 * Opens each wallet screen, answers its request with a malformed reply and checks what the member
 * then sees. The replies are listed in `cases`, and one test body runs them all, ending with a
 * search for garbled text. Two further tests close the screen before the reply comes, to show that
 * a late reply has no effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStores } from '../../../jest/renderWithStores';
import { expectNoGarbledText, page, setUpBadReplyChecks } from '../../../jest/screenChecks';
import TokenListing from './TokenListing';
import VoucherListing from './VoucherListing';
import WalletWithdraw from './WalletWithdraw';

// Replies of shapes no sound server sends must leave each wallet screen standing and readable.

const mockGoBack = jest.fn();
// Jest lifts this above the imports; the factory may refer to `mockGoBack` because its name starts
// with `mock`.
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

const server = setUpBadReplyChecks();
// The withdrawal cases expect an exact number of calls, so those of an earlier case must not carry
// over.
beforeEach(() => mockGoBack.mockClear());

/** A wallet screen as a signed-in member sees it. */
const show = (element: React.ReactElement) =>
  renderWithStores(element, { profile: { token: 'member-1' } });

/** Answers every waiting request of `action` with the same reply. */
const answerAll = (action: string, status: number, text: string) =>
  server.answerAll((body) => body.action === action, { status, raw: text });

/**
 * Builds the replies that are valid JSON but wrong in shape; the others are given as plain text.
 */
const json = (value: unknown) => JSON.stringify(value);
const BALANCE = 'The remaining balance of wallet:';
const EMPTY = 'No listing data available';

/**
 * Fills the form and presses Confirm. The password has to be filled, since without one no request
 * would go out and there would be nothing to answer.
 */
const withdrawForm = () => {
  fireEvent.changeText(screen.getByLabelText('Amount'), '100');
  fireEvent.changeText(screen.getByLabelText('Password'), '654321');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
};

/**
 * One bad reply and its expected effect: `screen` is opened, `before` is run, the waiting requests
 * of `action` are answered, and `sees` checks the result.
 */
interface Case {
  name: string;
  screen: React.ReactElement;
  action: string;
  /** Steps between opening the screen and the reply (pressing Confirm...). */
  before?: () => void;
  /**
   * Taken as 200 when left out.
   */
  status?: number;
  /**
   * Raw text, so that a reply need not be JSON.
   */
  reply: string;
  /** What the member sees after the reply. */
  sees: () => void;
}

/**
 * In the balance rows, a reply that is not a JSON object counts as no balance and leaves the label
 * alone, while an object without a usable balance shows 0.00. '12abc' is not read as 12, and 400
 * nines are more than a number can hold, so both show 0.00.
 */
const cases: Case[] = [
  // The balance line of the withdrawal form.
  ...[
    ['a page instead of JSON', '<html>Bad gateway</html>', `${BALANCE} `],
    ['a list', json([{ data: { f_eacc_bal: 5 } }]), `${BALANCE} `],
    ['data as a list', json({ data: [{ f_eacc_bal: 5 }] }), `${BALANCE} 0.00`],
    ['a balance with letters', json({ data: { f_eacc_bal: '12abc' } }), `${BALANCE} 0.00`],
    ['a balance object', json({ data: { f_eacc_bal: { value: 5 } } }), `${BALANCE} 0.00`],
    ['a negative balance', json({ data: { f_eacc_bal: -1234.5 } }), `${BALANCE} -1,234.50`],
    ['a huge balance', json({ data: { f_eacc_bal: '9'.repeat(400) } }), `${BALANCE} 0.00`],
  ].map(([name, reply, line]): Case => ({
    name: `balance: ${name}`,
    screen: <WalletWithdraw />,
    action: 'CheckEaccountBalanceByType',
    reply,
    // Rows without a value end in a blank after the colon, which is trimmed here because
    // `getByText` compares with the trimmed text on screen.
    sees: () => expect(screen.getByText(line.trimEnd())).toBeTruthy(),
  })),

  // The withdrawal's message dialog: a failure keeps the form, a success goes back on "ok".
  ...[
    ['a page instead of JSON', 200, '<html>oops</html>', false],
    ['a message object', 200, json({ msg: { text: 'Done' } }), true],
    ['a message list on a refusal', 400, json({ msg: ['Too much'] }), false],
  ].map(([name, status, reply, done]): Case => ({
    name: `withdrawal: ${String(name)}`,
    screen: <WalletWithdraw />,
    action: 'EaccountWithdraw',
    before: withdrawForm,
    status: Number(status),
    reply: String(reply),
    // The status alone does not make a success: a page that is not JSON fails even with 200, while
    // a JSON reply with an object as its message succeeds and goes back. As navigation is mocked,
    // the form still stands afterwards and its amount can be read in each case.
    sees: () => {
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText('ok')).toBeNull();
      expect(mockGoBack).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(screen.getByLabelText('Amount').props.value).toBe('100');
    },
  })),

  // The voucher cards.
  {
    name: 'vouchers: a page instead of JSON',
    screen: <VoucherListing />,
    action: 'VoucherList',
    reply: '<html>oops</html>',
    sees: () => expect(page('New').getByText(EMPTY)).toBeTruthy(),
  },
  {
    name: 'vouchers: data as an object',
    screen: <VoucherListing />,
    action: 'VoucherList',
    reply: json({ data: { f_voucher_no: 'VC1', f_unit_price: 10 } }),
    // A single voucher object in place of the list is not taken for a list of one.
    sees: () => expect(page('Used').getByText(EMPTY)).toBeTruthy(),
  },
  {
    name: 'vouchers: unusable items and fields of wrong types',
    screen: <VoucherListing />,
    action: 'VoucherList',
    reply: json({
      data: [
        null,
        'VC1',
        7,
        [],
        { f_unit_price: '12abc', min_spend: { v: 1 }, f_valid_from: 20240105, f_expiry_date: [] },
        { f_unit_price: -5000, min_spend: 150, f_valid_from: '2024-13-40', f_expiry_date: null },
        { f_unit_price: 1e21, min_spend: null },
      ],
    }),
    // Of the seven items, null, the text, the number and the empty list give no card, and the
    // three objects give one each. A `min_spend` of 150 completes its sentence, while the object
    // and the null leave it without an amount. None of the cards has a usable date, month 13
    // included, so each period shows only its "~".
    sees: () => {
      const fresh = page('New');
      expect(fresh.getAllByText('T&C')).toHaveLength(3);
      expect(fresh.getByText('-')).toBeTruthy();
      expect(fresh.getByText('-5,000')).toBeTruthy();
      expect(fresh.getByText('When you spend a minimum of 150')).toBeTruthy();
      expect(fresh.getAllByText('When you spend a minimum of')).toHaveLength(2);
      expect(fresh.getAllByText('~')).toHaveLength(3);
    },
  },

  // The token cards and the count line.
  {
    name: 'tokens: null',
    screen: <TokenListing />,
    action: 'VoucherTokenListing',
    reply: 'null',
    // A reply of null is valid JSON with no fields to read, and the count falls back to 0.
    sees: () => expect(page('Weekly').getByText('Available Token: (0)')).toBeTruthy(),
  },
  {
    name: 'tokens: unusable items and fields of wrong types',
    screen: <TokenListing />,
    action: 'VoucherTokenListing',
    reply: json({
      available: { weekly: 3 },
      data: [
        null,
        'weekly',
        3,
        { f_type: ['weekly'], f_doc_no: 'NOT-LISTED' },
        {
          f_type: 'weekly',
          f_doc_no: { no: 1 },
          f_created_on: null,
          f_1st_week: [],
          status_des: 5,
        },
        { f_type: 'monthly', f_doc_no: 77, f_status: ['N'], f_2nd_week: 20240513 },
      ],
    }),
    // The count comes from `available`, not from the cards: an object there gives 0 although the
    // weekly page has a card. A type given as a list matches no page, so that token is looked for
    // on the whole screen and must be absent. Plain numbers such as 5, 77 and 20240513 are shown
    // as they came.
    sees: () => {
      const weekly = page('Weekly');
      expect(weekly.getByText('Available Token: (0)')).toBeTruthy();
      expect(weekly.getByText('5')).toBeTruthy();
      expect(screen.queryByText('NOT-LISTED')).toBeNull();
      const monthly = page('Monthly');
      expect(monthly.getByText('Available Token: (0)')).toBeTruthy();
      expect(monthly.getByText('77')).toBeTruthy();
      expect(monthly.getByText('20240513')).toBeTruthy();
    },
  },
  {
    name: 'tokens: a negative count as a text',
    screen: <TokenListing />,
    action: 'VoucherTokenListing',
    reply: json({ available: '-3', data: 'none' }),
    // A count that arrives as a numeric text is read as a number, and its sign is kept.
    sees: () => {
      expect(page('Weekly').getByText('Available Token: (-3)')).toBeTruthy();
      expect(page('Quarterly').getByText(EMPTY)).toBeTruthy();
    },
  },
];

describe('wallet screens under bad replies', () => {
  // `screen` is renamed to `element` so as not to hide the testing library's `screen`. `before`
  // runs ahead of the answer because the withdrawal request exists only after Confirm.
  it.each(cases)('$name', async ({ screen: element, action, before, status, reply, sees }) => {
    show(element);
    before?.();
    await answerAll(action, status ?? 200, reply);
    sees();
    expectNoGarbledText();
  });

  it.each([
    ['the voucher listing', <VoucherListing key="v" />, 'VoucherList'],
    ['the token listing', <TokenListing key="t" />, 'VoucherTokenListing'],
  ])('ignores a reply that arrives after %s has closed', async (_name, element, action) => {
    // The request went out when the screen opened and is still waiting when it closes, so the
    // reply below reaches a screen that is gone.
    const { unmount } = show(element);
    unmount();
    await answerAll(action, 200, json({ data: [] }));
    expect(screen.toJSON()).toBeNull();
  });

  it('ignores a withdrawal reply that arrives after the form has closed', async () => {
    const { unmount } = show(<WalletWithdraw />);
    withdrawForm();
    unmount();
    // Both requests of the form are still open at this point, so each is answered late.
    await answerAll('CheckEaccountBalanceByType', 200, json({ data: { f_eacc_bal: 5 } }));
    await answerAll('EaccountWithdraw', 200, json({ msg: 'Done' }));
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
