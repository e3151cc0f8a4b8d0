/*
 * Checks the arithmetic and the event order behind the cart screen without drawing it or sending a
 * request. Quantity cases build an action value with a line helper and put it through the store's
 * reducer, so helper and store are tested as a pair. Offer and totals cases call pure functions on
 * small tables. Refresh cases feed a list of events through `nextRefresh`, each state going into
 * the next call, and compare the commands that come out. The list plays the part of the server's
 * replies, so its order decides the path taken.
 */
import { ADD_CART, ADD_CUSTOM_QTY, DECREASE_CART_ITEM_QTY } from '@/stores/actionTypes';
import { cartReducer, initialShopState, type CartAction } from '@/stores/cartReducer';
import {
  entitlementMax,
  entitlementPlus,
  entitlementSettled,
  entitlementTyped,
} from '@/stores/cartRules';
import type { CartItem, EntitlementItem, EntitlementQty } from '@/stores/cartTypes';
import { cartLine } from '../../../jest/cartLines';
import {
  keptEntitlements,
  lineMinus,
  onePlus,
  settledLine,
  toggleSelected,
  typedLine,
  withEntitlementQty,
} from './cartLines';
import {
  idleRefresh,
  nextRefresh,
  offerKeepsTaken,
  refreshBusy,
  type RefreshCommand,
  type RefreshEvent,
  type RefreshState,
} from './cartRefresh';
import { cartAmountText, cartTotals } from './cartTotals';

/**
 * `extra` is spread last, so a case can replace the default name and price; an explicit `price:
 * undefined` also wipes out the '10.00', which the totals cases use.
 */
const line = (id: string, f_qty: number | string, extra: Partial<CartItem> = {}): CartItem =>
  cartLine(id, f_qty, { productName: `Product ${id}`, price: '10.00', ...extra });

/** The cart [A, B] after one store operation on A; B must stay as it was. */
function afterOn(
  qty: number | string,
  type: Extract<CartAction, { value: CartItem }>['type'],
  value: (a: CartItem) => CartItem,
) {
  const a = line('A', qty);
  const b = line('B', 7);
  // `value` receives the same line that is in the cart, so the action matches A by identity of id
  // and kind while its `f_qty` carries whatever the helper put there.
  const state = cartReducer({ ...initialShopState(), cartList: [a, b] }, { type, value: value(a) });
  // Compared by reference, not by content: the reducer must hand back the very same object for a
  // line it does not touch, and a copy with equal fields would fail here.
  expect(state.cartList[1]).toBe(b);
  return state.cartList[0].f_qty;
}

describe('cart line controls', () => {
  it.each([
    [1, 2],
    [5, 6],
    [98, 99],
    [99, 99],
    ['', 1],
  ])('plus at %p gives %p', (qty, expected) => {
    // `onePlus` sends a quantity of 1, not the new total, and the store adds it to what it holds:
    // 5 + 1 gives 6, 99 stays at the limit of 99, and an emptied field counts as 0 and becomes 1.
    expect(afterOn(qty, ADD_CART, onePlus)).toBe(expected);
  });

  // An expected quantity of undefined marks the rows where minus must not reach the store, because
  // the removal question comes first.
  it.each([
    [5, 'decrease', 4],
    [2, 'decrease', 1],
    [1, 'askRemoval', undefined],
    ['', 'askRemoval', undefined],
  ] as const)('minus at %p: %s', (qty, outcome, expected) => {
    expect(lineMinus(line('A', qty))).toBe(outcome);
    // The decrease passes the line unchanged: here the store takes one off what it holds, so 5
    // becomes 4, unlike plus, where the action's quantity is the amount added.
    if (expected !== undefined)
      expect(afterOn(qty, DECREASE_CART_ITEM_QTY, (a) => a)).toBe(expected);
  });

  it.each([
    // typed text, quantity kept, quantity once the member leaves the field
    ['12', 12, 12],
    ['7', 7, 7],
    ['07', 7, 7],
    ['5a', 5, 5],
    ['0', '', 1],
    ['00', '', 1],
    ['', '', 1],
    ['NaN', '', 1],
  ])('typing %p keeps %p, leaving the field gives %p', (text, kept, left) => {
    // The line starts at 3, a quantity that no row expects, so a keystroke the store ignored could
    // not pass as a correct result.
    expect(afterOn(3, ADD_CUSTOM_QTY, (a) => typedLine(a, text))).toBe(kept);
    // `settledLine` judges the typed text, not the kept quantity, and gives undefined when nothing
    // has to change. For '07' the store keeps 7, the text has a quantity, and 7 stands; for '00'
    // the store keeps '', and leaving the field sets 1.
    const settled = settledLine(line('A', kept), text);
    expect(settled === undefined ? kept : settled.f_qty).toBe(left);
  });

  it('flips the selection of one line only, the package with the same id staying as it was', () => {
    const product = line('12', 1);
    const pack = line('12', 1, { isPromo: true });
    const other = line('13', 1, { isSelected: false });
    // The line is passed with the number 12 while the list holds the text '12', so the match must
    // work across both forms and still tell product from package by `isPromo`.
    const toggled = toggleSelected([product, pack, other], { ...product, id: 12 } as CartItem);
    expect(toggled.map((l) => l.isSelected)).toEqual([false, true, false]);
    expect(toggled[1]).toBe(pack);
  });
});

describe('entitlement limits', () => {
  it('walks a row with f_qty 3 as the member would, each step a new list', () => {
    const list: EntitlementItem[] = [
      { f_product_id: 'E1', f_qty: '3', qty: 0 },
      { f_product_id: 'E2', f_qty: '1', qty: 0 },
    ];
    const max = entitlementMax(list[0]);
    const steps: EntitlementQty[] = [];
    // Typing 5 against a maximum of 3 empties the field instead of lowering the number to 3.
    let qty: EntitlementQty = entitlementTyped('5', max);
    steps.push(qty);
    // Leaving the field turns the empty text into 0; when the call gives undefined, the quantity
    // reached so far is kept.
    qty = entitlementSettled(String(qty)) ?? qty;
    steps.push(qty);
    // Four presses from 0 give 1, 2, 3 and again 3, the last one showing that plus stops at the
    // maximum.
    for (let i = 0; i < 4; i++) steps.push((qty = entitlementPlus(qty, max)));
    expect(steps).toEqual(['', 0, 1, 2, 3, 3]);
    const changed = withEntitlementQty(list, 0, qty);
    expect(changed).toEqual([{ ...list[0], qty: 3 }, list[1]]);
    expect(changed).not.toBe(list);
  });
});

describe('an offer read again keeps what was taken', () => {
  const offer = (
    id: string | number,
    f_qty: unknown,
    qty: EntitlementQty = 0,
  ): EntitlementItem => ({
    f_product_id: id,
    products_name: `Gift ${id}`,
    f_qty,
    qty,
  });
  // The earlier choice used by the table below: 2 of E1, 1 of E2, and an emptied field on E3,
  // which is distinct from 0.
  const taken = [offer('E1', '3', 2), offer('E2', '2', 1), offer('E3', '1', '')];

  // The quantity carried over is the smaller of the old one and the new maximum: E1 with 2 taken
  // and a maximum of 1 gives 1, while E2 with 1 taken stays 1 under a maximum of 4. A matched
  // earlier row is used up, so a second E1 finds none left and keeps its own 0.
  it.each<[string, EntitlementItem[], EntitlementQty[]]>([
    [
      'the same offer keeps every quantity',
      [offer('E1', '3'), offer('E2', '2'), offer('E3', '1')],
      [2, 1, ''],
    ],
    [
      'a lower maximum lowers only what is above it',
      [offer('E1', '1'), offer('E2', 4), offer('E3', '1')],
      [1, 1, ''],
    ],
    ['a product no longer offered goes, the others stay', [offer('E2', '2')], [1]],
    ['a new product starts at 0', [offer('E4', '5'), offer('E1', '3')], [0, 2]],
    [
      'an id that only looks alike is another product',
      [offer(' E1', '3'), offer('0', '1')],
      [0, 0],
    ],
    [
      'a maximum of none takes none, an emptied field too',
      [offer('E1', 'none'), offer('E3', 0)],
      [0, 0],
    ],
    [
      'the same product offered twice keeps the quantity once',
      [offer('E1', '3'), offer('E1', '3')],
      [2, 0],
    ],
    ['nothing offered keeps nothing', [], []],
  ])('%s', (_, offered, qtys) => {
    const kept = keptEntitlements(offered, taken);
    expect(kept.map((row) => row.qty)).toEqual(qtys);
    // Each row is the new offer's, whole, with only the quantity carried over.
    kept.forEach((row, i) => expect(row).toEqual({ ...offered[i], qty: qtys[i] }));
  });

  it('matches ids as the cart does: 4001, "4001" and "04001" are one product', () => {
    // The types are crossed on purpose: the number 4001 meets the text '04001', and the text
    // '4002.0' meets the number 4002.
    const kept = keptEntitlements(
      [offer(4001, '3'), offer('4002.0', '3')],
      [offer('04001', '3', 2), offer(4002, '3', 3)],
    );
    expect(kept.map((row) => row.qty)).toEqual([2, 3]);
  });
});

describe('totals', () => {
  const row = (price: unknown, qty: EntitlementQty, pv: unknown = 0): EntitlementItem => ({
    f_unit_price: price,
    f_unit_pv: pv,
    f_unit_bv: pv,
    qty,
  });

  // The 1.005 row guards the rounding: in binary floating point 1.005 * 100 falls just under
  // 100.5, so plain rounding would give 1.00.
  it.each([
    [
      'one line at 10.50 x 3 and an entitlement at 5 x 2',
      [line('A', 3, { price: '10.50' })],
      [row(5, 2)],
      'RM: 41.50',
    ],
    [
      'a deselected line and a line with an emptied quantity add nothing',
      [line('A', 2), line('B', 4, { isSelected: false }), line('C', '')],
      [row('1.00', '')],
      'RM: 20.00',
    ],
    [
      '0.1 + 0.2 is 0.30',
      [line('A', 1, { price: 0.1 }), line('B', 1, { price: '0.2' })],
      [],
      'RM: 0.30',
    ],
    ['1.005 rounds up, not down', [line('A', 1, { price: '1.005' })], [], 'RM: 1.01'],
    ['grouped text and thousands', [line('A', 3, { price: '1,234.50' })], [], 'RM: 3,703.50'],
    [
      'a price that is not a number counts as 0',
      [line('A', 2, { price: 'n/a' }), line('B', 1, { price: undefined })],
      [row(null, 1)],
      'RM: 0.00',
    ],
  ])('%s: %s', (_, lines, rows, amount) => {
    expect(cartAmountText(cartTotals(lines, rows), 'RM')).toBe(amount);
  });

  it('takes whole unit points on lines and decimal ones on entitlements', () => {
    const totals = cartTotals(
      [line('A', 2, { pv: '12.5', bv: 9.9 }), line('B', 1, { pv: 'x', bv: null })],
      [row(5, 3, '0.1')],
    );
    // Line points lose their decimals before multiplying: pv is 12 * 2 plus 0.1 * 3, or 24.3, and
    // bv is 9 * 2 plus 0.3, or 18.3. The amount is 20.00 + 10.00 + 15.00, held as 4500 cents; 'x'
    // and null add nothing.
    expect(totals).toEqual({ amountCents: 4500, pv: 24.3, bv: 18.3 });
  });
});

describe('refresh folding', () => {
  /** Runs the events in turn; gives the commands they issued and the final state. */
  function run(events: RefreshEvent[], from: RefreshState = idleRefresh) {
    let state = from;
    const commands: RefreshCommand[] = [];
    for (const event of events) {
      const step = nextRefresh(state, event);
      state = step.state;
      // A step without a command is normal, for example a change folded into a running pair, and
      // leaves no gap in the list.
      if (step.command) commands.push(step.command);
    }
    return { commands, state, busy: refreshBusy(state) };
  }

  // In the second row the first change starts a pair and the next two only set `again`. When the
  // offer arrives, that flag starts one new pair and is cleared, so the second arrival ends at
  // rest.
  it.each<[string, RefreshEvent[], RefreshCommand[], Partial<RefreshState>, boolean]>([
    [
      'the first show sends one pair',
      ['changed', 'linesSaved', 'offerArrived'],
      ['sendLines', 'sendOffer'],
      { upToDate: true },
      false,
    ],
    [
      'a pair in flight and two changes give exactly one more pair',
      ['changed', 'changed', 'changed', 'linesSaved', 'offerArrived', 'linesSaved', 'offerArrived'],
      ['sendLines', 'sendOffer', 'sendLines', 'sendOffer'],
      { upToDate: true, again: false },
      false,
    ],
    [
      'a change while the offer is read is folded too',
      ['changed', 'linesSaved', 'changed', 'changed', 'offerArrived'],
      ['sendLines', 'sendOffer', 'sendLines'],
      { step: 'lines', upToDate: false },
      true,
    ],
    [
      'a failed pair with a change behind it still sends the newest cart',
      ['changed', 'changed', 'pairFailed', 'linesSaved', 'offerArrived'],
      ['sendLines', 'sendLines', 'sendOffer'],
      { upToDate: true },
      false,
    ],
    [
      'a failed pair leaves the cart not sent and the overlay off',
      ['changed', 'linesSaved', 'pairFailed'],
      ['sendLines', 'sendOffer'],
      { step: 'idle', upToDate: false },
      false,
    ],
  ])('%s', (_, events, commands, state, busy) => {
    const outcome = run(events);
    expect(outcome.commands).toEqual(commands);
    expect(outcome.state).toMatchObject(state);
    expect(outcome.busy).toBe(busy);
  });

  // The starting states come from real event runs, so they stay reachable ones: `settled` is idle
  // and up to date, `failed` is idle but not up to date, and `running` is still at the lines
  // request. They are built while the tests are being collected because the tables below need
  // them.
  const settled = run(['changed', 'linesSaved', 'offerArrived']).state;
  const failed = run(['changed', 'pairFailed']).state;
  const running = run(['changed']).state;

  // In the row with a change under way, 'changed' starts a pair while the entitlements are being
  // sent. Their success then finds the pair running and puts Checkout back to waiting, so the end
  // of the pair sends them a second time and only the second success opens Checkout.
  it.each<[string, RefreshState, RefreshEvent[], RefreshCommand[]]>([
    [
      'sent at once when the cart as shown is on the server',
      settled,
      ['checkout', 'entitlementsSaved'],
      ['sendEntitlements', 'openCheckout'],
    ],
    [
      'after the pair that still runs',
      running,
      ['checkout', 'linesSaved', 'offerArrived', 'entitlementsSaved'],
      ['sendOffer', 'sendEntitlements', 'openCheckout'],
    ],
    [
      'after running again the pair that failed',
      failed,
      ['checkout', 'linesSaved', 'offerArrived', 'entitlementsSaved'],
      ['sendLines', 'sendOffer', 'sendEntitlements', 'openCheckout'],
    ],
    ['not at all when that pair fails again', failed, ['checkout', 'pairFailed'], ['sendLines']],
    [
      'not opened when the entitlements are refused',
      settled,
      ['checkout', 'entitlementsFailed'],
      ['sendEntitlements'],
    ],
    [
      'once more when the cart changes while they are on their way',
      settled,
      [
        'checkout',
        'changed',
        'entitlementsSaved',
        'linesSaved',
        'offerArrived',
        'entitlementsSaved',
      ],
      ['sendEntitlements', 'sendLines', 'sendOffer', 'sendEntitlements', 'openCheckout'],
    ],
    [
      'once for two presses',
      settled,
      ['checkout', 'checkout', 'entitlementsSaved'],
      ['sendEntitlements', 'openCheckout'],
    ],
  ])('Checkout: the entitlements are %s', (_, from, events, commands) => {
    const outcome = run(events, from);
    expect(outcome.commands).toEqual(commands);
    // Whatever the outcome, Checkout must be released, or the overlay would stay on and a later
    // press would be ignored.
    expect(outcome.state.checkout).toBe('none');
    expect(outcome.busy).toBe(false);
  });

  // The mark is set only when Checkout itself starts the pair. A failure clears it and the next
  // press sets it again, while a change clears it and the folded pair starts without it.
  it.each<[string, RefreshState, RefreshEvent[], boolean]>([
    ['the first offer starts at 0', idleRefresh, ['changed', 'linesSaved'], false],
    ['an offer after a change starts at 0', settled, ['changed', 'linesSaved'], false],
    ['the offer Checkout reads again keeps them', failed, ['checkout', 'linesSaved'], true],
    [
      'so does its next try after a failure',
      failed,
      ['checkout', 'pairFailed', 'checkout', 'linesSaved'],
      true,
    ],
    ['not when Checkout waits for a pair of a change', running, ['checkout', 'linesSaved'], false],
    [
      'not when the cart changes while Checkout reads it again',
      failed,
      ['checkout', 'changed', 'linesSaved', 'offerArrived', 'linesSaved'],
      false,
    ],
    [
      'not for a change after Checkout has read it again',
      failed,
      ['checkout', 'linesSaved', 'offerArrived', 'entitlementsSaved', 'changed', 'linesSaved'],
      false,
    ],
  ])('the entitlements taken: %s', (_, from, events, keeps) => {
    const outcome = run(events, from);
    // `offerKeepsTaken` is false outside the offer step, so without this check the rows expecting
    // false could pass for the wrong reason.
    expect(outcome.state.step).toBe('offer');
    expect(offerKeepsTaken(outcome.state)).toBe(keeps);
  });
});
