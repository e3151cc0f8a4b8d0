/*
 * Drives the voucher and token listing screens through a fake server that holds requests until a
 * test answers them, so waiting, filled and empty pages can be checked step by step. A test
 * renders a screen, compares the waiting bodies with what should be asked, answers them in a
 * chosen order and reads a tab through `page`. Voucher requests differ by filter and are answered
 * by it; token requests are identical, so only their order links a reply to a tab.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServer, type FakeServer, type SentRequest } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import { page } from '../../../jest/screenChecks';
import { green, red, textPrimaryColor } from '@/ui/colors';
import TokenListing from './TokenListing';
import VoucherListing from './VoucherListing';

jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: jest.fn() }),
}));

let server: FakeServer;
/**
 * The same array as `server.waiting`, not a copy: the tests expect it to shrink as requests are
 * answered, so it has to be taken again for each new server.
 */
let pending: SentRequest[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
  pending = server.waiting;
});

/** A wallet screen as a signed-in member sees it. */
const show = (element: React.ReactElement) =>
  renderWithStores(element, { profile: { token: 'member-1' } });

/**
 * Default queries leave out hidden elements, which would miss the tabs not in view;
 * `includeHiddenElements` makes these counts cover the three pages together.
 */
const waiting = () =>
  screen.queryAllByLabelText('Waiting for the server', { includeHiddenElements: true });
const emptyTexts = () =>
  screen.queryAllByText('No listing data available', { includeHiddenElements: true });

const answer = (pick: (body: Record<string, unknown>) => boolean, status: number, body: object) =>
  server.answerFirst(pick, { status, body });
const filter = (code: string) => (body: Record<string, unknown>) => body.filter === code;

/**
 * Amounts are texts and days run year first, as input for the formatting checks: '1000.00' must
 * show as '1,000' and 2024-01-05 as 05-01-2024.
 */
const voucher = {
  f_voucher_no: 'VC1',
  f_unit_price: '1000.00',
  min_spend: '150.00',
  f_valid_from: '2024-01-05',
  f_expiry_date: '2024-02-04',
};

describe('voucher listing', () => {
  it('asks for the three filters at once and fills each tab from its own reply', async () => {
    show(<VoucherListing />);
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'VoucherList', filter: 'N' },
      { action: 'VoucherList', filter: 'P' },
      { action: 'VoucherList', filter: 'V' },
    ]);
    // Until its reply each page shows that its list is coming, not that there is none.
    expect(waiting()).toHaveLength(3);
    expect(emptyTexts()).toHaveLength(0);

    // The second voucher's price is a number instead of a text, and 25.5 must show rounded as 26.
    // Its other fields are shared, so the minimum-spend, day and T&C texts are each found twice.
    await answer(filter('N'), 200, { data: [voucher, { ...voucher, f_unit_price: 25.5 }] });
    // A single object where a list belongs counts as no entries: the page that gets it stops
    // waiting and shows the empty text, while the third page still waits.
    await answer(filter('P'), 200, { data: { f_voucher_no: 'VC9' } });
    expect(waiting()).toHaveLength(1);
    expect(emptyTexts()).toHaveLength(1);
    await answer(filter('V'), 200, {});
    expect(waiting()).toHaveLength(0);

    const fresh = page('New');
    expect(fresh.getByText('1,000')).toBeTruthy();
    expect(fresh.getByText('26')).toBeTruthy();
    expect(fresh.getAllByText('When you spend a minimum of 150.00')).toHaveLength(2);
    expect(fresh.getAllByText('05-01-2024 ~ 04-02-2024')).toHaveLength(2);
    expect(fresh.getAllByText('T&C')).toHaveLength(2);
    expect(page('Used').getByText('No listing data available')).toBeTruthy();
    expect(page('Expired').getByText('No listing data available')).toBeTruthy();
    expect(screen.queryByText('1,000')).toBeNull();
    // Switching tabs asks for nothing more.
    expect(pending).toHaveLength(0);
  });

  it('keeps the list after a failed refresh and replaces it after a good one', async () => {
    show(<VoucherListing />);
    await answer(filter('N'), 200, { data: [voucher] });
    // The pull-to-refresh control of the first page, the "New" one.
    const list = screen.UNSAFE_getAllByProps({ refreshing: false })[0];

    // Calls the handler directly instead of simulating the gesture; `act` flushes the state
    // updates it starts. The P and V requests are still unanswered here, so the next check counts
    // filter N alone.
    await act(async () => list.props.onRefresh());
    expect(pending.filter((p) => p.body.filter === 'N')).toHaveLength(1);
    await answer(filter('N'), 500, { msg: 'Down' });
    expect(page('New').getByText('1,000')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();

    await act(async () => list.props.onRefresh());
    // A good reply without rows is a real result, unlike the 500 before it, so this one does clear
    // the old voucher.
    await answer(filter('N'), 200, { data: [] });
    expect(page('New').queryByText('1,000')).toBeNull();
    expect(page('New').getByText('No listing data available')).toBeTruthy();
  });
});

const token = (fields: Record<string, unknown>) => ({
  f_doc_no: 'TK1',
  f_created_on: '2024-05-06 09:12:44',
  f_1st_week: '',
  f_2nd_week: '',
  f_3rd_week: '',
  f_4th_week: '',
  f_valid_date: '2024-05-31',
  f_status: 'N',
  status_des: 'Available',
  ...fields,
});

describe('token listing', () => {
  it('asks three times and lists on each tab its own period, with its own count', async () => {
    show(<TokenListing />);
    // The bodies carry no period, so the screen itself has to sort the rows into tabs by `f_type`.
    expect(pending.map((p) => p.body)).toEqual([
      { action: 'VoucherTokenListing' },
      { action: 'VoucherTokenListing' },
      { action: 'VoucherTokenListing' },
    ]);
    expect(
      screen.getAllByText('Available Token: (0)', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(waiting()).toHaveLength(3);
    expect(emptyTexts()).toHaveLength(0);

    // One reply serves the three tabs. 'Weekly' with a capital matches no tab, so the Weekly page
    // stays empty, yet it takes its count from `available` (7). Monthly counts its own rows with
    // status N: M1 and M3 make 2, as M2 is expired. Quarterly holds just the used Q1 and shows 0.
    const reply = {
      available: 7,
      data: [
        token({ f_type: 'monthly', f_doc_no: 'M1' }),
        token({ f_type: 'Weekly', f_doc_no: 'W-CASE' }),
        token({ f_type: 'monthly', f_doc_no: 'M2', f_status: 'E', status_des: 'Expired' }),
        token({ f_type: 'monthly', f_doc_no: 'M3', f_2nd_week: '2024-05-13' }),
        token({ f_type: 'quarterly', f_doc_no: 'Q1', f_status: 'U', status_des: 'Used' }),
      ],
    };
    for (let i = 0; i < 3; i += 1) await answer(() => true, 200, reply);
    expect(waiting()).toHaveLength(0);

    expect(page('Weekly').getByText('Available Token: (7)')).toBeTruthy();
    expect(page('Weekly').getByText('No listing data available')).toBeTruthy();
    expect(screen.queryByText('W-CASE')).toBeNull();

    const monthly = page('Monthly');
    expect(monthly.getByText('Available Token: (2)')).toBeTruthy();
    expect(monthly.getAllByText('Doc No:')).toHaveLength(3);
    // M3 shows its second-week day in place of `f_valid_date`, which is why 2024-05-31 is found
    // twice, for M1 and M2, and not three times.
    expect(monthly.getByText('2024-05-13')).toBeTruthy();
    expect(monthly.getAllByText('2024-05-31')).toHaveLength(2);
    expect(monthly.getAllByText('2024-05-06 09:12:44')).toHaveLength(3);
    expect(monthly.getAllByText('Available')[0]).toHaveStyle({ color: green });
    expect(monthly.getByText('Expired')).toHaveStyle({ color: red });

    expect(page('Quarterly').getByText('Available Token: (0)')).toBeTruthy();
    expect(page('Quarterly').getByText('Used')).toHaveStyle({ color: textPrimaryColor });
  });

  it('shows a malformed list and a failed first request as empty pages', async () => {
    show(<TokenListing />);
    const reply = { available: 2, data: [token({ f_type: 'weekly', f_doc_no: 'W1' })] };
    // With equal bodies the order decides: this first reply must reach Weekly, and the two bad
    // ones that follow the other tabs.
    await answer(() => true, 200, reply);
    await answer(() => true, 200, { data: 'broken', available: 9 });
    await answer(() => true, 500, {});
    const weekly = page('Weekly');
    expect(weekly.getByText('W1')).toBeTruthy();
    expect(weekly.getByText('Available Token: (2)')).toBeTruthy();
    expect(page('Monthly').getByText('No listing data available')).toBeTruthy();
    expect(page('Monthly').getByText('Available Token: (0)')).toBeTruthy();
    expect(page('Quarterly').getByText('No listing data available')).toBeTruthy();
  });
});
