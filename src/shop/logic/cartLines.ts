// The controls of the cart screen: the quantity of a cart line, the selection of lines, and the
// quantity the member takes of a purchase-with-purchase entitlement.

import { asText } from '@/server/replyValues';
import {
  entitlementMax,
  quantityValue,
  sameId,
  sameLine,
  typedLineQuantity,
} from '@/stores/cartRules';
import type { CartItem, EntitlementItem, EntitlementQty } from '@/stores/cartTypes';

/** A line's key: a product and a package may share an id, each stands in the cart once. */
export function lineKey(line: CartItem): string {
  return `${line.isPromo ? 'promotion' : 'product'}:${String(line.id)}`;
}

/** The text a quantity field shows: the number, or nothing for an emptied quantity. */
export function quantityText(qty: unknown): string {
  return asText(qty);
}

/** Minus on a cart line: one less above 1; at 1, or with the field emptied, the removal question. */
export function lineMinus(line: CartItem): 'decrease' | 'askRemoval' {
  return quantityValue(line.f_qty) > 1 ? 'decrease' : 'askRemoval';
}

/** The argument of `addCart` for plus: one of the line, which the store adds and holds at 99. */
export function onePlus(line: CartItem): CartItem {
  return { ...line, f_qty: 1 };
}

/** The argument of `addCustomQty` for a keystroke: the store keeps the leading whole number. */
export function typedLine(line: CartItem, text: string): CartItem {
  return { ...line, f_qty: text };
}

/**
 * When the member leaves a line's field: a text without a quantity ("", "0", "00") sets 1; any
 * other text stays as typed (undefined: nothing to change).
 */
export function settledLine(line: CartItem, text: string): CartItem | undefined {
  return typedLineQuantity(text) === '' ? { ...line, f_qty: 1 } : undefined;
}

/** The cart with the line's mark for checkout flipped, every other line as it was. */
export function toggleSelected(list: readonly CartItem[], line: CartItem): CartItem[] {
  return list.map((l) => (sameLine(l, line) ? { ...l, isSelected: !l.isSelected } : l));
}

export function hasSelection(list: readonly CartItem[]): boolean {
  return list.some((line) => line.isSelected === true);
}

/** The entitlement list with one row's quantity changed, for `replaceEntitlement`. */
export function withEntitlementQty(
  list: readonly EntitlementItem[],
  index: number,
  qty: EntitlementQty,
): EntitlementItem[] {
  return list.map((row, i) => (i === index ? { ...row, qty } : row));
}

/**
 * A new offer that keeps what the member had taken of the one before: each product still offered
 * keeps its quantity, lowered to its new maximum when that is less; what is no longer offered goes
 * with it. Each earlier row stands for one row of the new offer, matched by product id in order.
 */
export function keptEntitlements(
  offered: readonly EntitlementItem[],
  before: readonly EntitlementItem[],
): EntitlementItem[] {
  const unmatched = [...before];
  return offered.map((row) => {
    const at = unmatched.findIndex((old) => sameId(old.f_product_id, row.f_product_id));
    if (at < 0) return row;
    const [{ qty }] = unmatched.splice(at, 1);
    const max = entitlementMax(row);
    // An emptied field stays empty while the product can still be taken.
    if (qty === '' && max > 0) return { ...row, qty };
    return { ...row, qty: Math.min(quantityValue(qty), max) };
  });
}
