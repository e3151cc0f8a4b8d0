/*
 * Runs cart actions through the real reducer and compares the cart that comes out, so the id and
 * quantity rules are checked as the stores apply them. A case builds a starting cart with
 * `withLines` or an initial state, feeds it actions through `run`, and reads back quantities, ids
 * or whole lines. Most cases use a shop cart; the single cart appears where its enrolment record
 * matters. No store or React is involved, since the reducer is a plain function from state and
 * action to state.
 */
import { cartLine } from '../../jest/cartLines';
import {
  cartReducer,
  initialShopState,
  initialSingleCartState,
  type CartAction,
  type CartState,
} from './cartReducer';
import type { CartItem } from './cartTypes';

/**
 * `extra` is spread last, so a case can override the product name derived from the id.
 */
const line = (id: string | number, f_qty: number | string, extra: Partial<CartItem> = {}) =>
  cartLine(id, f_qty, { productName: `P${id}`, ...extra });

/**
 * The actions apply from left to right, each to the state the one before it gave. `reduce` also
 * passes an index and the array, which the reducer ignores.
 */
function run(state: CartState, ...actions: CartAction[]): CartState {
  return actions.reduce(cartReducer, state);
}

/**
 * Built on the shop state, which has no `registerInfo` key, so the reducer treats these carts as
 * the shop cart.
 */
const withLines = (...lines: CartItem[]): CartState => ({ ...initialShopState(), cartList: lines });
const qtys = (state: CartState) => state.cartList.map((l) => l.f_qty);

describe('addCart', () => {
  // The sum stops at 99: 50 and 60 make 110, kept as 99, while 50 and 40 stay 90. An empty text on
  // either side counts as 0, and '7' is added as a number, not joined as text.
  it.each([
    [50, 60, 99],
    [50, 49, 99],
    [50, 40, 90],
    [50, 50, 99],
    ['', 3, 3],
    [5, '', 5],
    ['7', 2, 9],
  ])('a line of %p plus %p gives %p', (old, added, expected) => {
    const state = run(withLines(line(1, old)), { type: 'ADD_CART', value: line(1, added) });
    expect(qtys(state)).toEqual([expected]);
  });

  // The limit of 99 belongs to merging. A line with no match in the cart is appended as given, so
  // 150 stays 150.
  it('appends a new line with its quantity unchanged, even above 99', () => {
    const state = run(withLines(line(1, 1)), { type: 'ADD_CART', value: line(2, 150) });
    expect(qtys(state)).toEqual([1, 150]);
  });

  it('merges ids loosely and keeps the line as it was apart from its quantity', () => {
    const state = run(withLines(line('12', 1)), {
      type: 'ADD_CART',
      value: line(12, 2, { productName: 'other' }),
    });
    // Id '12' stays text and the name stays "P12": a merge takes nothing but the quantity from the
    // added item.
    expect(state.cartList).toEqual([line('12', 3)]);
  });

  // Both lines have id 5, yet the package flag is part of a line's identity, so the product
  // becomes a second line.
  it('never merges a product into a package of the same id', () => {
    const state = run(withLines(line(5, 1, { isPromo: true })), {
      type: 'ADD_CART',
      value: line(5, 2),
    });
    expect(state.cartList.map((l) => [l.isPromo, l.f_qty])).toEqual([
      [true, 1],
      [false, 2],
    ]);
  });
});

describe('one id, one line', () => {
  // '012' and '12.0' both reduce to the number 12 and meet; '' and ' ' stand for no number and
  // differ as text, so they stay apart. The two 20-digit ids differ in the last digit only and
  // would become equal if compared as floating-point numbers.
  it.each<[string | number, string | number, boolean]>([
    ['12', 12, true],
    ['012', 12, true],
    ['12.0', 12, true],
    ['012', '12.0', true],
    [12.5, '12.50', true],
    ['0', '-0', true],
    ['-3', -3, true],
    ['abc', 'abc', true],
    ['12', '12abc', false],
    ['12', '13', false],
    ['12', '1.2', false],
    ['', ' ', false],
    ['', 0, false],
    [' ', 0, false],
    ['abc', 'def', false],
    [' 12', 12, false],
    ['1e1', 10, false],
    ['0x0C', 12, false],
    ['12345678901234567890', '12345678901234567891', false],
  ])('the ids %p and %p make one line: %p', (first, second, same) => {
    // Four operations are tried per pair, because adding, removing, replacing and typing must all
    // agree on which line an id means.
    const added = run(withLines(line(first, 1)), { type: 'ADD_CART', value: line(second, 2) });
    expect(qtys(added)).toEqual(same ? [3] : [1, 2]);

    // The line 'other' matches none of the ids, so it shows that an operation leaves unrelated
    // lines alone.
    const lines = withLines(line(first, 1), line('other', 1));
    const removed = run(lines, { type: 'REMOVE_ITEM', value: line(second, 0) });
    // The quantity 0 of the removal's item plays no part; id and package flag alone pick the line.
    expect(removed.cartList.map((l) => l.id)).toEqual(same ? ['other'] : [first, 'other']);

    const replaced = run(lines, { type: 'ADD_PROMOTION_CART', value: line(second, 5) });
    expect(replaced.cartList.map((l) => l.id)).toEqual(
      same ? ['other', second] : [first, 'other', second],
    );

    const typed = run(lines, { type: 'ADD_CUSTOM_QTY', value: line(second, '7') });
    expect(qtys(typed)).toEqual([same ? 7 : 1, 1]);
  });
});

describe('line operations', () => {
  const promo = line(3, 1, { isPromo: true, orX: [{ f_qty: 1 }] });

  it('replaces a package and moves it to the end', () => {
    const state = run(withLines(promo, line(4, 1)), {
      type: 'ADD_PROMOTION_CART',
      value: { ...promo, f_qty: 2, orX: [{ f_qty: 2 }] },
    });
    expect(state.cartList.map((l) => [l.id, l.f_qty])).toEqual([
      [4, 1],
      [3, 2],
    ]);
    expect(state.cartList[1].orX).toEqual([{ f_qty: 2 }]);
  });

  // Ids 3 and '3' are one id, so both products go; the package with id 3 is of the other kind and
  // stays.
  it('removes every line with the id, of the same kind only', () => {
    const state = run(withLines(line(3, 1), line('3', 2), promo), {
      type: 'REMOVE_ITEM',
      value: line(3, 0),
    });
    expect(state.cartList).toEqual([promo]);
  });

  // An empty text counts as 0, so one less is -1: the reducer sets no lower bound here.
  it.each([
    [5, 4],
    ['5', 4],
    ['', -1],
  ])('decreases %p to %p', (qty, expected) => {
    const state = run(withLines(line(1, qty)), {
      type: 'DECREASE_CART_ITEM_QTY',
      value: line(1, 0),
    });
    expect(qtys(state)).toEqual([expected]);
  });

  // Reading stops at the first character that is not a digit, so '3.9' gives 3. Whatever is below
  // 1 or has no leading number becomes the empty text.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
    ['3.9', 3],
    ['0', ''],
    ['', ''],
    ['abc', ''],
    ['-5', ''],
    [5, 5],
  ])('takes the typed quantity %p as %p', (typed, expected) => {
    const state = run(withLines(line(1, 4)), { type: 'ADD_CUSTOM_QTY', value: line(1, typed) });
    expect(qtys(state)).toEqual([expected]);
  });
});

describe('clearing a cart', () => {
  const doc = { tempDocId: 'D1', subType: 'REP', currencyCode: 'RM' };
  // One field is enough behind the cast, since the reducer stores an address without reading it.
  const address = { f_contact: 'A' } as unknown as CartState['billingAddress'];

  it('keeps only the unselected lines after a purchase from the shop cart', () => {
    const state = run(
      {
        apiData: doc,
        billingAddress: address,
        shippingAddress: address,
        cartList: [line(1, 1), line(2, 1, { isSelected: false }), line(3, 1)],
        entitlementList: [{ qty: 1 }],
      },
      { type: 'FILTER_PURCHASED_ITEM' },
    );
    expect(state).toEqual({ ...initialShopState(), cartList: [line(2, 1, { isSelected: false })] });
  });

  it('empties the single cart, its enrolment record too, and keeps lines across a new document', () => {
    const filled = run(
      initialSingleCartState(),
      { type: 'SET_REGISTER_INFO', value: { f_name: 'New' } },
      { type: 'ADD_CART', value: line(1, 2) },
      { type: 'SET_API_DATA', value: doc },
      { type: 'SET_API_DATA', value: { ...doc, tempDocId: 'D2' } },
    );
    // The second document replaces the first without touching the line or the enrolment record.
    expect(filled.cartList).toHaveLength(1);
    expect(filled.registerInfo).toEqual({ f_name: 'New' });
    expect(run(filled, { type: 'RESET_CART' })).toEqual(initialSingleCartState());
  });

  // `toBe` checks identity, not just equal content: a store tells its listeners nothing when the
  // reducer returns the same record.
  it('returns the same state for an action it does not know', () => {
    const state = withLines(line(1, 1));
    // @ts-expect-error: an action of another store
    expect(cartReducer(state, { type: 'CHANGE_THEME' })).toBe(state);
  });
});
