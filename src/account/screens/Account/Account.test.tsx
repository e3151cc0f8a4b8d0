/*
 * Runs the account screen against real stores, a fake server and a fake clock. Navigation is
 * replaced by a mock that records what was opened. The server holds each request until a test
 * answers it, so the state before a reply can be checked, and time moves only when a test advances
 * it. The tests cover the header's record and its refresh, the logout question with its delay, and
 * the menu's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { cartLine } from '../../../../jest/cartLines';
import { fakeServer, type FakeServer } from '../../../../jest/fakeServer';
import { advance } from '../../../../jest/fakeTime';
import { renderWithStores } from '../../../../jest/renderWithStores';
import type { CartItem } from '@/stores/cartTypes';
import Account, { LOGOUT_WAIT_MS } from '.';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The variable is read when the hook is called, by which time it has been
 * set.
 */
const mockOpen = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: mockOpen, goBack: jest.fn() }),
}));

const line = cartLine(1, 1, { productName: 'Tea' });

let server: FakeServer;

// Fake timers must be in place before the screen renders, or the logout delay would run on the
// real clock. The navigation mock outlives each test, so its calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  mockOpen.mockClear();
  server = fakeServer('hold');
});

/** Answers the request that waits. */
const answer = (status: number, body: object) => server.answerFirst(() => true, { status, body });

afterEach(() => {
  jest.useRealTimers();
});

// The pull-to-refresh control the screen's scroll view carries.
type PullProps = { refreshing: boolean; onRefresh: () => void };
/**
 * Several layers of the tree can carry the same refreshControl prop; a type that is a string marks
 * a host element, and the first of those is taken. The props belong to the latest render, so call
 * this again after every change instead of keeping its result.
 */
function pullControl(): PullProps {
  const [scroll] = screen.root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  return (scroll.props.refreshControl as React.ReactElement<PullProps>).props;
}

function show({ shopLines = [] as CartItem[], singleLines = [] as CartItem[] } = {}) {
  const { profile } = renderWithStores(<Account />, {
    profile: { token: 'member-1', profileDetails: { f_code: 'MY000123' } },
    shop: { cartList: shopLines },
    single: { cartList: singleLines },
  });
  // The store is read at each call, so one returned function can tell the state before and after
  // the logout.
  return { signedIn: () => profile.getState().token !== '' };
}

describe('account header', () => {
  it('shows the labels alone before the first record, then the record; a failure keeps it', async () => {
    show();
    expect(screen.getByText('Expiry Date:')).toBeTruthy();
    expect(screen.getByText('Rank:')).toBeTruthy();
    expect(screen.getByText('Partner Bonus Ranking:')).toBeTruthy();

    await answer(200, {
      data: {
        profileData: {
          f_name: 'Aisyah',
          f_code: 'MY000123',
          rank: 'Gold Manager',
          f_maintain_date: '2026-03-15 23:59:59',
        },
        partner_bonus_ranking: 'Silver Partner',
      },
    });
    // Moving the clock by 0 ms lets the work set off by the reply finish before the screen is
    // read.
    await advance(0);
    for (const text of [
      'Aisyah',
      'MY000123',
      'Expiry Date: 15-03-2026',
      'Rank: Gold Manager',
      'Partner Bonus Ranking: Silver Partner',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(global.fetch).toHaveBeenCalledTimes(1);

    // The handler is called directly, outside any fired event, so act is needed to apply its state
    // changes. Refreshing must be on at once, with a second request under way.
    act(() => pullControl().onRefresh());
    expect(pullControl().refreshing).toBe(true);
    expect(global.fetch).toHaveBeenCalledTimes(2);
    // A failed refresh must still end the spinner and leave the earlier name and date on show.
    await answer(500, { msg: 'Down' });
    await advance(0);
    expect(pullControl().refreshing).toBe(false);
    expect(screen.getByText('Expiry Date: 15-03-2026')).toBeTruthy();
    expect(screen.getByText('Aisyah')).toBeTruthy();
  });

  // An unreadable date such as "soon" leaves the label alone, without showing the raw text.
  it('shows an empty expiry date for a date the server sent in no known form', async () => {
    show();
    await answer(200, { data: { profileData: { f_maintain_date: 'soon' } } });
    await advance(0);
    expect(screen.getByText('Expiry Date:')).toBeTruthy();
  });
});

describe('logout', () => {
  it('asks first when the main cart has lines, and logs out 1000 ms after "Logout"', async () => {
    const { signedIn } = show({ shopLines: [line] });
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByRole('heading', { name: 'Warning' })).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to logout? This will reset all items inside your cart',
      ),
    ).toBeTruthy();

    // This presses the button inside the question; the one that opened it is found by its
    // accessibility label.
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.queryByText('Warning')).toBeNull();
    // With a wait of 1000 ms, the member is still signed in at 999 ms and signed out one
    // millisecond later, which fixes the delay exactly.
    await advance(LOGOUT_WAIT_MS - 1);
    expect(signedIn()).toBe(true);
    await advance(1);
    expect(signedIn()).toBe(false);
  });

  // The buttons are given as functions because they exist only once the question is open.
  it.each([
    ['"Cancel"', () => screen.getByText('Cancel')],
    ['the close picture', () => screen.getByLabelText('Close')],
  ])('closes the question on %s and stays signed in', async (_name, button) => {
    const { signedIn } = show({ shopLines: [line] });
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(button());
    expect(screen.queryByText('Warning')).toBeNull();
    // Five seconds is well past the logout delay, so a logout left pending by the closed question
    // would show here.
    await advance(5000);
    expect(signedIn()).toBe(true);
  });

  // Lines in the single-purchase cart raise no question, and without the question there is no
  // one-second wait either.
  it('logs out at once when only the single-purchase cart has lines', async () => {
    const { signedIn } = show({ singleLines: [line] });
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.queryByText('Warning')).toBeNull();
    await advance(0);
    expect(signedIn()).toBe(false);
  });
});

describe('menu', () => {
  it('opens the route of each of the eleven entries, without parameters', () => {
    show();
    const entries: [string, string][] = [
      ['Profile', 'Profile'],
      ['Bank Info', 'BankInfo'],
      ['Change Password', 'ChangePassword'],
      ['Auto Maintain', 'AutoMaintain'],
      ['Redemption', 'RedemptionShop'],
      ['Lucky Draw', 'LuckyDraw'],
      ['Wallet Withdraw', 'WalletWithdraw'],
      ['Sales History', 'SalesHistory'],
      ['Bonus Statement', 'BonusStatement'],
      ['Wallet Statement', 'WalletStatement'],
      ['Voucher Listing', 'VoucherListing'],
    ];
    // The mock does not leave the screen, so all the entries can be pressed in one render.
    for (const [label] of entries) fireEvent.press(screen.getByRole('button', { name: label }));
    // Each recorded call must hold the route and nothing else; a second argument would fail the
    // comparison. Label and route can differ, as with "Redemption" and "RedemptionShop".
    expect(mockOpen.mock.calls).toEqual(entries.map(([, route]) => [route]));
  });
});
