/*
 * Runs the whole Home screen against a fake server that holds each request until the test answers
 * it, so the states before, between and after replies can be checked. The tests render through
 * show, let pending work finish with settle, release canned replies with answerAll and then look
 * at the screen or at the requests sent. Those about the sales document also use fake timers to
 * step through the wait before navigation. They cover members, visitors, refresh, the back button
 * and the cart shortcut.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { cartLine } from '../../../../jest/cartLines';
import { advance } from '../../../../jest/fakeTime';
import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, document, renderScreen } from '../../../../jest/renderScreen';
import Home from './index';

/**
 * Chosen to exercise the formatting: the number 1234.5 must appear as "RM 1,234.50", while the
 * text '12.90' and the number 9.99 must both lose their decimals and appear as 12 and 9.
 */
const PRODUCT = {
  products_id: '1001',
  products_name: 'Alpha Tonic',
  products_sku: 'AT-1',
  f_products_type: 'normal',
  f_unit_price: 1234.5,
  f_unit_pv: '12.90',
  f_unit_bv: 9.99,
};
const PROMOTION = { f_id: 'P7', f_short_description: 'Duo Pack', f_promotion_code: 'DP-7' };

/**
 * Keyed by action name, which answerAll relies on. Of the four notification statuses two are 'U',
 * so the badge must show 2; the 'R' and the empty status must not count.
 */
const REPLIES = {
  Home: { body: { data: { slider: [{ image: 'a.png' }, { image: 'b.png' }] } } },
  ProductFeaturedList: { body: { promotion: [PROMOTION], product: [PRODUCT] } },
  initCall: { body: { data: { f_checkin_date: '2024-01-05', f_checkin_times: '3' } } },
  SubBannerInfo: { body: { data: { balance: 'RM 88.00' } } },
  NotificationList: {
    body: { data: [{ f_status: 'U' }, { f_status: 'U' }, { f_status: 'R' }, { f_status: '' }] },
  },
  SalesRequest: {
    body: { data: { f_temp_doc_id: 501, f_doc_subtype: 'REP', currency_code: 'RM' } },
  },
};

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Answers only the actions waiting at the moment of each check, so one table serves members,
 * visitors and later rounds. SalesRequest is sent by a press, so the tests that need it call this
 * a second time after pressing.
 */
const answerAll = async () => {
  for (const [action, answer] of Object.entries(REPLIES)) {
    if (server.waiting.some((r) => r.action === action)) {
      await server.answerAll((body) => body.action === action, answer);
    }
  }
};
const waiting = () => screen.queryAllByLabelText('Waiting for the server').length;
const rows = () => screen.queryAllByTestId('featured-row');

const show = (setup: Partial<Parameters<typeof renderScreen>[0]> = {}) =>
  renderScreen({ route: 'Home', screens: { Home }, ...setup });

describe('Home', () => {
  it("shows a member's page as its replies arrive, loading until the first of each", async () => {
    show();
    await settle();
    // Order matters here: the first four are sent on first show, and NotificationList follows from
    // the focus handler.
    expect(server.actions()).toEqual([
      'Home',
      'ProductFeaturedList',
      'initCall',
      'SubBannerInfo',
      'NotificationList',
    ]);
    // Banners, balance and featured list are still coming: nothing says that there is nothing.
    expect(waiting()).toBe(3);
    expect(screen.queryByText('No listing data available')).toBeNull();
    expect(screen.queryByTestId('check-in-sheet')).toBeNull();

    await answerAll();
    expect(waiting()).toBe(0);
    // Takes the first text in each row that has content, which is the name. The promotion must
    // come before the product, so the product is found at index 1 below.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Duo Pack',
      'Alpha Tonic',
    ]);
    const product = within(rows()[1]);
    expect(product.getByText('AT-1')).toBeTruthy();
    expect(product.getByText('RM 1,234.50')).toBeTruthy();
    expect(product.getByText('PV: 12 | BV: 9')).toBeTruthy();
    expect(screen.getByText('RM 88.00')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Notifications' })).getByText('2'),
    ).toBeTruthy();

    const sheet = within(screen.getByTestId('check-in-sheet'));
    expect(sheet.getByText('Today is 2024-01-05, you have checked in for 3 times')).toBeTruthy();
    expect(sheet.getAllByTestId('check-in-done')).toHaveLength(3);
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('check-in-sheet')).toBeNull();

    // A pull asks again for all but the check-in, which stays closed.
    const before = server.sent.length;
    // Finds the refresh control by its prop, because the test calls onRefresh directly instead of
    // imitating the pull gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => list.props.onRefresh());
    await settle();
    expect(server.sent.slice(before).map((r) => r.action)).toEqual([
      'Home',
      'ProductFeaturedList',
      'NotificationList',
      'SubBannerInfo',
    ]);
    // No initCall is waiting in this round, so its canned reply is skipped and nothing reopens the
    // sheet.
    await answerAll();
    expect(screen.queryByTestId('check-in-sheet')).toBeNull();
  });

  it('shows a visitor banners and names only, and the empty text once the server says so', async () => {
    show({ member: false });
    await settle();
    expect(server.actions()).toEqual(['Home', 'ProductFeaturedList']);
    expect(screen.queryByText('e-Wallet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    // Both held requests get this same body. It has no promotion part, so the product moves up to
    // row 0.
    await server.answerAll(() => true, { body: { product: [PRODUCT] } });
    expect(within(rows()[0]).getByText('Alpha Tonic')).toBeTruthy();
    expect(screen.queryByText(/RM|PV/)).toBeNull();

    const again = show({ member: false });
    await settle();
    await server.answerAll(() => true, { body: { data: null } });
    expect(screen.getByText('No listing data available')).toBeTruthy();
    again.unmount();
  });

  it('opens a "REP" document for a featured row, then its page 1000 ms after the reply', async () => {
    jest.useFakeTimers();
    show({ member: false });
    await settle();
    await answerAll();
    fireEvent.press(rows()[1]);
    fireEvent.press(rows()[1]);
    await settle();
    // Two presses before any answer must still leave a single request.
    expect(server.bodies('SalesRequest')).toEqual([expect.objectContaining({ subtype: 'REP' })]);
    expect(busy()).toBe(true);
    await answerAll();
    // Stops 1 ms short of DOCUMENT_WAIT_MS to prove that the page is not opened early and the busy
    // cover stays; the next millisecond completes the wait.
    await advance(999);
    expect(screen.queryByText(/^NormalProductDetails/)).toBeNull();
    expect(busy()).toBe(true);
    await advance(1);
    expect(busy()).toBe(false);
    expect(
      screen.getByText('NormalProductDetails {"isSingle":false,"id":"1001","type":"normal"}'),
    ).toBeTruthy();
  });

  it('opens nothing when the page has been rebuilt during the wait', async () => {
    jest.useFakeTimers();
    const page = show({ member: false });
    await settle();
    await answerAll();
    fireEvent.press(rows()[0]);
    await settle();
    await answerAll();
    page.unmount();
    // Spied on only after the unmount, so the check covers just what the timer does once the page
    // is gone.
    const errors = jest.spyOn(console, 'error');
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the system back button while the check-in sheet shows, and gives it back on close', async () => {
    // Android asks the newest listener first and stops at the first that takes the press.
    const listeners: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const listener = { handler, removed: false };
      listeners.push(listener);
      return { remove: () => void (listener.removed = true) };
    });
    // Walks a reversed copy, leaving the registration order intact, and some() ends at the first
    // handler returning true, as Android does.
    const pressBack = () =>
      [...listeners].reverse().some((l) => !l.removed && l.handler() === true);
    show();
    await settle();
    await answerAll();
    const sheet = screen.getByTestId('check-in-sheet');
    const before = listeners.filter((l) => !l.removed).length;
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('check-in-sheet')).toBe(sheet);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('check-in-sheet')).toBeNull();
    // Exactly one listener may go, the sheet's own; the others registered by then must survive the
    // close.
    expect(listeners.filter((l) => !l.removed)).toHaveLength(before - 1);
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['an empty cart shows the message', {}, 'dialog'],
    [
      'a cart with its document opens the cart',
      { apiData: document(9), cartList: [cartLine('1001')] },
      'cart',
    ],
    ['a cart without a document opens one first', { cartList: [cartLine('1001')] }, 'document'],
  ])('cart shortcut: %s', async (_, shop, outcome) => {
    // The document case has to cross the 1000 ms wait; the other two cases open their result
    // without it.
    jest.useFakeTimers();
    show({ shop });
    await settle();
    await answerAll();
    // The answered initCall has opened the check-in sheet, so it is closed first, as a member
    // would have to do.
    fireEvent.press(
      within(screen.getByTestId('check-in-sheet')).getByRole('button', { name: 'Close' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // A second press while the document is on its way sends nothing more.
    if (outcome === 'document') fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await settle();
    if (outcome === 'dialog') {
      expect(screen.getByText('Please add at least one item to cart')).toBeTruthy();
    } else if (outcome === 'cart') {
      expect(screen.getByText('MyCart {"isSingle":false}')).toBeTruthy();
    } else {
      expect(server.bodies('SalesRequest')).toHaveLength(1);
      await answerAll();
      await advance(1000);
      expect(screen.getByText('MyCart {"isSingle":false}')).toBeTruthy();
    }
    // An empty cart, or a cart that has its document, must not ask the server for one.
    if (outcome !== 'document') expect(server.bodies('SalesRequest')).toHaveLength(0);
  });
});
