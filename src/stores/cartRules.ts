// The rules of a cart's ids and quantities, the one place the store, the cart screen and the
// product pages take them from: when two ids are one id, what a quantity counts as, and how a
// quantity the member types is taken.

import type { CartItem, EntitlementItem, EntitlementQty } from './cartTypes';

/** The largest quantity of a line, and of the product pages' quantity field. */
export const MAX_QUANTITY = 99;

// Ids.

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The number an id stands for, written the one way ("012", "12.0" and 12 all give "12"), or
 * undefined when the id is not a plain decimal: empty or blank texts, "abc", "12abc", " 12", "1e3"
 * and "0x0C" stand for no number. Worked out on the digits, so long ids never meet by rounding.
 */
function idNumber(id: unknown): string | undefined {
  let text: string;
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return undefined;
    text = String(id);
  } else if (typeof id === 'string') text = id;
  else return undefined;
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const whole = match[2].replace(/^0+(?=\d)/, '');
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  const digits = fraction ? `${whole}.${fraction}` : whole;
  return match[1] && digits !== '0' ? `-${digits}` : digits;
}

/** Two ids are one id when they are equal as text or as number: 12, "12", "012" and "12.0". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === String(b)) return true;
  const n = idNumber(a);
  return n !== undefined && n === idNumber(b);
}

/**
 * Two lines are one line when their ids are the same and both are packages or both are not:
 * products and packages come from different lists and their ids may collide.
 */
export function sameLine(a: Pick<CartItem, 'id' | 'isPromo'>, b: Pick<CartItem, 'id' | 'isPromo'>) {
  return sameId(a.id, b.id) && Boolean(a.isPromo) === Boolean(b.isPromo);
}

// What a quantity counts as.

/** The whole number at the start of a quantity, as text or number; NaN when there is none. */
function leadingWhole(qty: unknown): number {
  if (typeof qty === 'number') return Number.isFinite(qty) ? Math.trunc(qty) : NaN;
  if (typeof qty !== 'string') return NaN;
  const match = /^\s*([+-]?\d+)/.exec(qty);
  return match ? parseInt(match[1], 10) : NaN;
}

/** A quantity read for arithmetic: the empty text (or anything without a number) counts as 0. */
export function quantityValue(qty: unknown): number {
  const n = leadingWhole(qty);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The whole number a count or maximum stands for: its leading integer, as text or number; 0 when
 * there is none or it is below 0. So "0", 0, "" and a missing value all mean "not chosen".
 */
export function wholeCount(value: unknown): number {
  const n = quantityValue(value);
  return n > 0 ? n : 0;
}

/** The quantity of a line that already held `held` when `added` more are put in: at most 99. */
export function mergedQuantity(held: unknown, added: unknown): number {
  const sum = quantityValue(held) + quantityValue(added);
  return sum <= MAX_QUANTITY ? sum : MAX_QUANTITY;
}

/** A quantity typed on a cart line as the cart keeps it: its leading whole number, or "" below 1. */
export function typedLineQuantity(typed: unknown): number | '' {
  const n = leadingWhole(typed);
  return Number.isNaN(n) || n < 1 ? '' : n;
}

// The quantity field of the product pages: a whole number from 1 to 99, or empty ('') while the
// member is editing it.

export type Quantity = number | '';

/** After each keystroke: the number of the leading digits; none, or 0, empties the field. */
export function typedPageQuantity(text: string): Quantity {
  const digits = /^\d+/.exec(text);
  if (!digits) return '';
  const n = parseInt(digits[0], 10);
  return n > 0 ? Math.min(n, MAX_QUANTITY) : '';
}

/** When the editing ends: an empty field becomes 1. */
export function settledQuantity(quantity: Quantity): Quantity {
  return quantity === '' ? 1 : quantity;
}

export function lessQuantity(quantity: Quantity): Quantity {
  return quantity !== '' && quantity > 1 ? quantity - 1 : quantity;
}

export function moreQuantity(quantity: Quantity): Quantity {
  const n = quantity === '' ? 0 : quantity;
  return n < MAX_QUANTITY ? n + 1 : quantity;
}

/** The quantity counts on the page use: 0 while the field is empty. */
export function shownQuantity(quantity: Quantity): number {
  return quantity === '' ? 0 : quantity;
}

/** The quantity Add to Cart takes: 1 while the field is empty. */
export function addedQuantity(quantity: Quantity): number {
  return quantity === '' ? 1 : quantity;
}

// The quantity taken of a purchase-with-purchase entitlement: from 0 to its `f_qty`.

/** The most of an entitlement the member may take: its `f_qty`, 0 when it has none. */
export function entitlementMax(row: EntitlementItem): number {
  return wholeCount(row.f_qty);
}

/** Minus on an entitlement: one less while above 0. */
export function entitlementMinus(qty: EntitlementQty): EntitlementQty {
  return qty !== '' && qty > 0 ? qty - 1 : qty;
}

/** Plus on an entitlement: one more (an emptied field counting as 0), never above the maximum. */
export function entitlementPlus(qty: EntitlementQty, max: number): EntitlementQty {
  const next = (qty === '' ? 0 : qty) + 1;
  return next <= max ? next : qty;
}

/** A keystroke in an entitlement's field: its number when not above the maximum, else empty. */
export function entitlementTyped(text: string, max: number): EntitlementQty {
  const digits = /^\d+/.exec(text);
  if (!digits) return '';
  const n = parseInt(digits[0], 10);
  return n <= max ? n : '';
}

/** Leaving an entitlement's field empty gives 0 (undefined: nothing to change). */
export function entitlementSettled(text: string): EntitlementQty | undefined {
  return text === '' || text === 'NaN' ? 0 : undefined;
}
