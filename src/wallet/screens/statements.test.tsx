/*
 * Checks the wallet statement, the sales history and the bonus statement against a fake server
 * that holds requests, with navigation replaced by `mockOpen`. Each test renders a screen,
 * compares the waiting bodies with the expected requests, answers them and reads the rows, colours
 * and opened viewers. The helpers for pickers, wheels, pulls and swipes go through the screen's
 * own handlers, so a filter change shows up either as a new request or, in the sales history, as a
 * changed list without one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { fakeServer, type FakeServer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import { page } from '../../../jest/screenChecks';
import { green, red, textPrimaryColor } from '@/ui/colors';
import BonusStatement from './BonusStatement';
import SalesHistory from './SalesHistory';
import WalletStatement from './WalletStatement';

/**
 * Jest hoists the mock call below above this line and lets its factory use outside variables only
 * if their names begin with `mock`. The variable is read when a screen calls the hook, by which
 * time it is set.
 */
const mockOpen = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: mockOpen, goBack: jest.fn() }),
}));

let server: FakeServer;
beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test would spoil the checks
  // for no call and for exactly two.
  mockOpen.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});
afterEach(() => jest.useRealTimers());

const show = (element: React.ReactElement) =>
  renderWithStores(element, { profile: { token: 'member-1' } });
/**
 * Takes the oldest waiting request of the action and leaves any others of the same action waiting.
 */
const answer = (action: string, body: unknown, status = 200) =>
  server.answerFirst((b) => b.action === action, { status, body });
const busy = () => screen.queryByLabelText('Loading') !== null;
/**
 * Calls the refresh handler of the list at position `at` among those not refreshing now; 0 is the
 * first in the tree.
 */
const pull = (at = 0) =>
  act(async () => screen.UNSAFE_getAllByProps({ refreshing: false })[at].props.onRefresh());

/** Opens a date field's picker, turns it to the day and confirms. */
function pickDay(field: RegExp, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The 'set' event only turns the picker; the field takes the day when Done is pressed. The time
  // of day in `date` is passed on as given.
  fireEvent(screen.getByTestId('dateTimePicker'), 'change', { type: 'set' }, date);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

function chooseWallet(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Wallet Type' }));
  // The field and its wheel share this label; only the wheel has an `items` array.
  const wheel = screen
    .getAllByLabelText('Wallet Type')
    .find((node) => Array.isArray((node.props as { items?: unknown }).items));
  if (!wheel) throw new Error('no wallet wheel');
  const items = (wheel.props as { items: { label: string; value: string }[] }).items;
  const at = items.findIndex((item) => item.label === label);
  // The wheel reports both value and index, so the two are taken from the same item. An unknown
  // label gives index -1 and fails here.
  fireEvent(wheel, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/**
 * One entry with money in and one with money out, to check the amount shown, its colour and
 * whether an opened row names the sender or the receiver. One day has a time behind it and the
 * other has none.
 */
const entries = [
  {
    f_doc_no: 'EW-1',
    f_credit: '12.50',
    f_debit: '0.00',
    f_trans_date: '2024-03-14 10:22:05',
    member_name_from: 'Lim Mei Ling',
    member_name_to: 'Tan',
  },
  {
    f_doc_no: 'EW-2',
    f_credit: '0.00',
    f_debit: '30.00',
    f_trans_date: '2024-03-12',
    member_name_from: '',
    member_name_to: 'Orvik Sdn Bhd',
  },
];

describe('wallet statement', () => {
  // Months count from 0, so this is 15 March 2024 at 10:00. The fixed clock makes the default
  // range predictable: seven days back gives 08-03-2024 to 15-03-2024.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) }));

  it('asks for the balances and the e-Wallet\u2019s last days, and shows both', async () => {
    show(<WalletStatement />);
    expect(busy()).toBe(true);
    expect(server.waiting.map((r) => r.body)).toEqual([
      { action: 'CheckAllEaccountBalance' },
      {
        action: 'EaccountStatement',
        eacc_type: 'EBONUS',
        f_date_from: '08-03-2024',
        f_date_to: '15-03-2024',
      },
    ]);
    expect(screen.getByText('From: 08-03-2024')).toBeTruthy();
    expect(screen.getByText('e-Wallet')).toBeTruthy();

    // The balances come as a number and as texts; 1234.5 must show as 1,234.50 and '320' as
    // 320.00.
    await answer('CheckAllEaccountBalance', {
      data: { EBONUS: 1234.5, ESPONSOR: '320', EREDEMPTION: '' },
    });
    expect(within(screen.getByLabelText('E')).getByText('1,234.50')).toBeTruthy();
    expect(within(screen.getByLabelText('I')).getByText('320.00')).toBeTruthy();
    expect(within(screen.getByLabelText('C')).getByText('0.00')).toBeTruthy();
    // The cover waits for both replies; the balances alone do not lift it.
    expect(busy()).toBe(true);

    await answer('EaccountStatement', { data: entries });
    expect(busy()).toBe(false);
    expect(screen.getByText('12.50')).toHaveStyle({ color: red });
    expect(screen.getByText('30.00')).toHaveStyle({ color: green });
    expect(screen.getByText('14-03-2024')).toBeTruthy();

    // Both rows are taken while closed, because an opened row no longer matches `expanded: false`.
    // They open independently: pressing the second leaves the first open.
    const [first, second] = screen.getAllByRole('button', { expanded: false });
    fireEvent.press(first);
    fireEvent.press(second);
    expect(screen.getByText('From: Lim Mei Ling')).toBeTruthy();
    expect(screen.getByText('To: Orvik Sdn Bhd')).toBeTruthy();
    fireEvent.press(first);
    expect(screen.queryByText('From: Lim Mei Ling')).toBeNull();
  });

  it('asks again for a chosen wallet and for a picked day, never after today', async () => {
    show(<WalletStatement />);
    await answer('CheckAllEaccountBalance', {});
    await answer('EaccountStatement', { data: entries });
    // Opened here so that the last check of this test has a row to find closed again.
    fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]);

    // A new wallet alone triggers a request, and the days already chosen go along unchanged.
    chooseWallet('c-Wallet');
    expect(busy()).toBe(true);
    expect(server.waiting.map((r) => r.body)).toEqual([
      {
        action: 'EaccountStatement',
        eacc_type: 'CWALLET',
        f_date_from: '08-03-2024',
        f_date_to: '15-03-2024',
      },
    ]);
    await answer('EaccountStatement', { data: [] });
    expect(screen.getByText('No listing data available')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'From: 08-03-2024' }));
    const picker = screen.getByTestId('dateTimePicker');
    // The limit is today's midnight, not the current 10:00, and the picker starts on the day the
    // field shows.
    expect(picker.props.maximumDate).toEqual(new Date(2024, 2, 15));
    expect(picker.props.value).toEqual(new Date(2024, 2, 8));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel keeps the old day, so there is nothing new to ask for.
    expect(server.waiting).toHaveLength(0);

    // The same day at 15:30 is no change, since days are compared without their time. The pick of
    // 1 March that follows is a change and asks again.
    pickDay(/^From:/, new Date(2024, 2, 8, 15, 30));
    expect(server.waiting).toHaveLength(0);
    pickDay(/^From:/, new Date(2024, 2, 1, 9, 0));
    expect(screen.getByText('From: 01-03-2024')).toBeTruthy();
    expect(server.waiting.map((r) => r.body)).toEqual([
      {
        action: 'EaccountStatement',
        eacc_type: 'CWALLET',
        f_date_from: '01-03-2024',
        f_date_to: '15-03-2024',
      },
    ]);
    await answer('EaccountStatement', { data: entries });
    // A new reply shows every row closed.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('keeps the entries after a failure, and a pull asks for both again', async () => {
    show(<WalletStatement />);
    await answer('CheckAllEaccountBalance', { data: { EBONUS: 5 } });
    await answer('EaccountStatement', { data: entries });
    await pull();
    expect(server.waiting.map((r) => r.action)).toEqual([
      'CheckAllEaccountBalance',
      'EaccountStatement',
    ]);
    // A pull has its own refresh sign, so the cover that blocks the screen stays down, unlike at
    // the first load.
    expect(busy()).toBe(false);
    await answer('CheckAllEaccountBalance', { msg: 'Down' }, 500);
    await answer('EaccountStatement', { msg: 'Down' }, 500);
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(within(screen.getByLabelText('E')).getByText('5.00')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
    // The refresh sign has to end after failed replies too, or the list would seem to load for
    // good.
    expect(screen.UNSAFE_getAllByProps({ refreshing: false }).length).toBeGreaterThan(0);
  });
});

/**
 * Amounts and BV mix texts and numbers, and the statuses cover the three colours checked below.
 * REP and REG each have a tab; the last two entries have subtypes that must appear on neither.
 */
const orders = [
  {
    f_doc_no: 'SR00012',
    f_doc_subtype: 'REP',
    f_total_amount: '1234.5',
    f_total_bv: 1200,
    f_status: 'CONFIRM',
    f_created_on: '2024-03-01 10:00:00',
    f_delivery_method: 'DELIVERY',
    print_report: 'https://bo.example/r/SR00012.pdf',
  },
  {
    f_doc_no: 'SR00020',
    f_doc_subtype: 'REP',
    f_total_amount: 86,
    f_total_bv: '70',
    f_status: 'VOID',
    f_created_on: '2024-03-05 10:00:00',
    f_delivery_method: 'PICKUP',
    print_report: 'javascript:alert(1)',
  },
  {
    f_doc_no: 'EN00007',
    f_doc_subtype: 'REG',
    f_total_amount: '598',
    f_total_bv: '500',
    f_status: 'PENDING',
    f_created_on: '2024-03-08 10:00:00',
    f_delivery_method: '',
    print_report: 'http://bo.example/r/EN00007.pdf',
  },
  { f_doc_no: 'AM00001', f_doc_subtype: 'AMT', f_created_on: '2024-03-08 10:00:00' },
  { f_doc_no: 'RD00001', f_doc_subtype: 'RED', f_created_on: '2024-03-08 10:00:00' },
];

/** A sideways swipe of one finger across the tab pages, `dx` points long. */
function swipeTabs(dx: number) {
  type Responder = (event: object) => void;
  type Node = { type: unknown; props: Record<string, Responder | undefined> };
  // The first host node with a move-capture handler is taken as the view that handles the swipe.
  const [pages] = screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture !== undefined,
  ) as Node[];
  const on = (name: string): Responder => pages.props[name] ?? (() => undefined);
  // Builds the touch record that React Native's gesture code reads in place of plain coordinates.
  // One active finger starts at 200 and is now at `to`; y stays at 300, so the move is purely
  // sideways.
  const touch = (time: number, from: number, to: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: to,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: from,
          previousPageY: 300,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  // The move carries a later time than the grant, so it counts as new movement. For a `dx` of -120
  // the finger goes from 200 to 80, and the release repeats that last position.
  act(() => {
    on('onResponderGrant')(touch(1, 200, 200));
    on('onResponderMove')(touch(2, 200, 200 + dx));
    on('onResponderRelease')(touch(2, 200, 200 + dx));
  });
}

describe('sales history', () => {
  it('lists each subtype on its tab, searched and narrowed by days on each page alone', async () => {
    show(<SalesHistory />);
    // One request per tab, both with the same body: the subtype is not asked for, so each page
    // picks its own orders from a full reply.
    expect(server.waiting.map((r) => r.body)).toEqual([
      { action: 'OrdersHistory', f_search: '' },
      { action: 'OrdersHistory', f_search: '' },
    ]);
    expect(busy()).toBe(true);
    await server.answerAll(() => true, { body: { data: { sals: orders } } });
    expect(busy()).toBe(false);

    let rep = page('Repurchase');
    expect(rep.getByText('Amount: RM1,234.50')).toBeTruthy();
    expect(rep.getByText('BV: 1,200')).toBeTruthy();
    expect(rep.getByText('CONFIRM')).toHaveStyle({ color: green });
    expect(rep.getByText('VOID')).toHaveStyle({ color: red });
    expect(rep.getByText('01-03-2024')).toBeTruthy();
    expect(rep.queryByText('EN00007')).toBeNull();
    expect(screen.queryByText('AM00001', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('RD00001', { includeHiddenElements: true })).toBeNull();

    // Only an http or https report opens; the other number is no link.
    fireEvent.press(rep.getByRole('link', { name: 'SR00012' }));
    expect(mockOpen).toHaveBeenCalledWith('PDFView', {
      url: 'https://bo.example/r/SR00012.pdf',
      shareLink: 'https://bo.example/r/SR00012.pdf',
    });
    expect(rep.queryByRole('link', { name: 'SR00020' })).toBeNull();

    // The search respects case, so 'sr' finds nothing among the SR numbers. It also matches inside
    // a number: '0002' is part of SR00020 but not of SR00012.
    fireEvent.changeText(rep.getByLabelText('Search here e.g order ID'), 'sr');
    expect(rep.getByText('No listing data available')).toBeTruthy();
    fireEvent.changeText(rep.getByLabelText('Search here e.g order ID'), '0002');
    expect(rep.getByText('SR00020')).toBeTruthy();
    expect(rep.queryByText('SR00012')).toBeNull();

    const reg = page('Enrolment');
    expect(reg.getByText('EN00007')).toBeTruthy();
    expect(reg.getByText('PENDING')).toHaveStyle({ color: textPrimaryColor });
    // The Repurchase search above must not carry over: this page still lists its order and has no
    // day set.
    expect(reg.getByText('From: Date')).toBeTruthy();

    rep = page('Repurchase');
    // Clears '0002' first; it would hide SR00012 by itself, and the day filter would go untested.
    fireEvent.press(rep.getByRole('button', { name: 'Clear search' }));
    // From 2 March on, SR00012 of 1 March drops out and SR00020 of 5 March stays. The To day of 1
    // March picked next lies before the From day, so no order can match.
    pickDay(/^From: Date/, new Date(2024, 2, 2));
    expect(rep.getByText('From: 2024-03-02')).toBeTruthy();
    expect(rep.queryByText('SR00012')).toBeNull();
    expect(rep.getByText('SR00020')).toBeTruthy();
    pickDay(/^To: Date/, new Date(2024, 2, 1));
    expect(rep.getByText('No listing data available')).toBeTruthy();
    fireEvent.press(rep.getByRole('button', { name: 'Clear days' }));
    expect(rep.getByText('SR00012')).toBeTruthy();
    expect(rep.getByText('From: Date')).toBeTruthy();
    // Searching, day filters and tab changes work on the orders already loaded, so none of them
    // sent a request.
    expect(server.waiting).toHaveLength(0);
  });

  it('closes the keyboard of the search field when a swipe changes the tab', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show(<SalesHistory />);
    await server.answerAll(() => true, { body: { data: { sals: orders } } });
    fireEvent.changeText(page('Repurchase').getByLabelText('Search here e.g order ID'), 'SR');
    // Forgets any dismissal from opening the page or typing, so the check below sees only what the
    // swipe caused.
    dismiss.mockClear();
    swipeTabs(-120);
    expect(screen.getByRole('tab', { name: 'Enrolment' })).toBeSelected();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('bonus statement', () => {
  // The batches come oldest first, and the last number is numeric where the others are texts; both
  // kinds must give a month name.
  const batches = {
    data: { bonus: [{ f_batch_no: '202401' }, { f_batch_no: '202402' }, { f_batch_no: 202403 }] },
  };
  // Reads the titles in the order they are rendered, which is what the sorting checks compare.
  const described = () =>
    screen.getAllByText(/^Bonus statement for/).map((node) => node.props.children as string);

  it('lists the newest batch first, also after a refresh, and opens a statement after its reply', async () => {
    show(<BonusStatement />);
    expect(busy()).toBe(true);
    expect(server.waiting.map((r) => r.body)).toEqual([{ action: 'MyBonus' }]);
    await answer('MyBonus', batches);
    const order = [
      'Bonus statement for Mar 2024',
      'Bonus statement for Feb 2024',
      'Bonus statement for Jan 2024',
    ];
    expect(described()).toEqual(order);
    await pull();
    // The second reply again comes oldest first, so the screen has to order every reply afresh and
    // not just the first.
    await answer('MyBonus', batches);
    expect(described()).toEqual(order);

    // The batch number goes into the request as it came, here as the number 202403 and not as a
    // text.
    fireEvent.press(screen.getByRole('button', { name: /202403/ }));
    expect(busy()).toBe(true);
    expect(server.waiting.map((r) => r.body)).toEqual([
      { action: 'BonusStatement', f_batch_no: 202403 },
    ]);
    // The viewer waits for the address; pressing the row only puts up the cover.
    expect(mockOpen).not.toHaveBeenCalled();
    // The spaces around the address are trimmed before it is used, both for the viewer and for
    // sharing.
    await answer('BonusStatement', { data: ' https://bo.example/bonus/202403.html ' });
    expect(busy()).toBe(false);
    expect(mockOpen).toHaveBeenCalledWith('URLView', {
      url: 'https://bo.example/bonus/202403.html',
      shareLink: 'https://bo.example/bonus/202403.html',
    });

    // Again after coming back: a new request, the viewer once more.
    fireEvent.press(screen.getByRole('button', { name: /202403/ }));
    await answer('BonusStatement', { data: 'https://bo.example/bonus/202403.html' });
    expect(mockOpen).toHaveBeenCalledTimes(2);
  });

  // These addresses have another scheme or none, so the viewer must not get them, although the
  // request itself succeeds.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['bonus/202401.html'], ['']])(
    'opens nothing for the address %p',
    async (address) => {
      show(<BonusStatement />);
      await answer('MyBonus', batches);
      fireEvent.press(screen.getByRole('button', { name: /202401/ }));
      await answer('BonusStatement', { data: address });
      // A refused address still counts as an answer, so the cover has to come down although
      // nothing opens.
      expect(busy()).toBe(false);
      expect(mockOpen).not.toHaveBeenCalled();
    },
  );
});
