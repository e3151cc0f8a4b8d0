// The totals under the cart, worked out on the device from the cart's two lists. Amounts and
// points are summed in hundredths as whole numbers, so that 0.1 + 0.2 adds up to 0.30 exactly.

import { quantityValue } from '@/stores/cartRules';
import type { CartItem, EntitlementItem } from '@/stores/cartTypes';
import { currencyPrefix, formatMoney, readAmount } from '@/ui/format/money';

/** A unit value in hundredths, halves away from zero; 0 when the server sent no number. */
export function hundredths(value: unknown): number {
  const n = readAmount(value);
  if (n === undefined) return 0;
  const abs = Math.abs(n);
  // Shifting the decimal text avoids binary drift: 1.005 is 101 hundredths, not 100.
  const shifted = String(abs).includes('e')
    ? Math.round(abs * 100)
    : Math.round(Number(`${abs}e2`));
  return n < 0 ? -shifted : shifted;
}

/** The whole-number part of a unit value: a cart line's PV of 12.5 counts as 12. */
function wholePart(value: unknown): number {
  const n = readAmount(value);
  return n === undefined ? 0 : Math.trunc(n);
}

export interface CartTotals {
  /** The amount in cents. */
  amountCents: number;
  pv: number;
  bv: number;
}

/** The lines that count: selected, with a quantity above 0. */
function countedLines(cartList: readonly CartItem[]) {
  return cartList.flatMap((line) => {
    const qty = quantityValue(line.f_qty);
    return line.isSelected === true && qty > 0 ? [{ line, qty }] : [];
  });
}

/** The entitlements that count: those taken at least once. */
function countedRows(entitlements: readonly EntitlementItem[]) {
  return entitlements.flatMap((row) => {
    const qty = quantityValue(row.qty);
    return qty > 0 ? [{ row, qty }] : [];
  });
}

export function cartTotals(
  cartList: readonly CartItem[],
  entitlements: readonly EntitlementItem[],
): CartTotals {
  let amount = 0;
  let pv = 0;
  let bv = 0;
  for (const { line, qty } of countedLines(cartList)) {
    amount += hundredths(line.price) * qty;
    pv += wholePart(line.pv) * 100 * qty;
    bv += wholePart(line.bv) * 100 * qty;
  }
  for (const { row, qty } of countedRows(entitlements)) {
    amount += hundredths(row.f_unit_price) * qty;
    pv += hundredths(row.f_unit_pv) * qty;
    bv += hundredths(row.f_unit_bv) * qty;
  }
  return { amountCents: amount, pv: pv / 100, bv: bv / 100 };
}

/** The cart's amount as the bar under it shows it: "RM: 41.50". */
export function cartAmountText(totals: CartTotals, currencyCode: unknown): string {
  return formatMoney(totals.amountCents / 100, currencyPrefix(currencyCode, ': '));
}
