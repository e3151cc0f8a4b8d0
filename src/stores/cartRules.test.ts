/*
 * Checks the quantity rules as plain functions, by tables of input and expected result: the
 * product pages' field, the reading of counts, and the limits of entitlements. The product field
 * runs from 1 to 99 and an entitlement from 0 to its own maximum, and in both an empty text means
 * a field being edited.
 */
import {
  addedQuantity,
  entitlementMax,
  entitlementMinus,
  entitlementPlus,
  entitlementSettled,
  entitlementTyped,
  lessQuantity,
  moreQuantity,
  settledQuantity,
  shownQuantity,
  typedPageQuantity,
  wholeCount,
} from './cartRules';

// How ids meet and how typed quantities are taken on a line: cartReducer.test.ts, through the store.

describe("the product pages' quantity field", () => {
  // Leading digits alone count, so '7a' gives 7, while '-3' starts with no digit and empties the
  // field.
  it.each([
    ['5', 5],
    ['05', 5],
    ['12', 12],
    ['7a', 7],
    ['0', ''],
    ['00', ''],
    ['', ''],
    ['a1', ''],
    ['-3', ''],
  ])('typing %p gives %p', (text, quantity) => {
    expect(typedPageQuantity(text)).toBe(quantity);
  });

  // The empty row shows how the functions differ: minus leaves it empty, plus starts from 0 and
  // gives 1, the page shows 0, and adding to the cart takes 1.
  it.each([
    // quantity, minus, plus, end of editing, shown, added
    [1, 1, 2, 1, 1, 1],
    [2, 1, 3, 2, 2, 2],
    [98, 97, 99, 98, 98, 98],
    [99, 98, 99, 99, 99, 99],
    ['', '', 1, 1, 0, 1],
  ] as const)(
    'at %p: minus %p, plus %p, settled %p, shown %p, added %p',
    (q, less, more, settled, shown, added) => {
      expect(lessQuantity(q)).toBe(less);
      expect(moreQuantity(q)).toBe(more);
      expect(settledQuantity(q)).toBe(settled);
      expect(shownQuantity(q)).toBe(shown);
      expect(addedQuantity(q)).toBe(added);
    },
  );
});

describe('counts', () => {
  // Fractions are cut, not rounded, so '2.9' is 2; negative values and texts without a number
  // become 0.
  it.each([
    ['0', 0],
    [0, 0],
    ['3', 3],
    [3, 3],
    ['2.9', 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
    ['-2', 0],
  ])('count %p is %p', (value, n) => {
    expect(wholeCount(value)).toBe(n);
  });
});

describe('entitlement limits', () => {
  // A step that would leave the range returns the quantity unchanged, so an empty field with
  // maximum 0 stays empty instead of becoming 0.
  it.each([
    // quantity, maximum, minus, plus
    [0, 3, 0, 1],
    ['', 3, '', 1],
    [1, 3, 0, 2],
    [2, 3, 1, 3],
    [3, 3, 2, 3],
    // A row that offers nothing (or whose maximum is missing) cannot be taken, from 0 either.
    [0, 0, 0, 0],
    ['', 0, '', ''],
  ] as const)('at %p of %p: minus %p, plus %p', (qty, max, less, more) => {
    expect(entitlementMinus(qty)).toBe(less);
    expect(entitlementPlus(qty, max)).toBe(more);
  });

  // A number above the maximum empties the field rather than being lowered to it: '5' with maximum
  // 3 gives the empty text. Here '0' is a valid choice.
  it.each([
    ['2', 3, 2],
    ['3', 3, 3],
    ['0', 3, 0],
    ['5', 3, ''],
    ['12', 3, ''],
    ['', 3, ''],
    ['x', 3, ''],
  ])('typing %p with the maximum %p gives %p', (text, max, qty) => {
    expect(entitlementTyped(text, max)).toBe(qty);
  });

  // `undefined` tells the caller to keep the quantity it has.
  it.each([
    ['', 0],
    ['NaN', 0],
    ['2', undefined],
  ])('leaving the field with %p gives %p', (text, qty) => {
    expect(entitlementSettled(text)).toBe(qty);
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['2.0', 2],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('the maximum of f_qty %p is %p', (f_qty, max) => {
    // `qty` is there for the type; the maximum depends on `f_qty` alone.
    expect(entitlementMax({ f_qty, qty: 0 })).toBe(max);
  });
});
