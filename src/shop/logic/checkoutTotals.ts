// The amounts of the checkout as the server works them out, and the voucher choices.

import type { ServerReply } from '../../server/convention';
import { asText, isObject } from '../../server/replyValues';
import { currencyPrefix, formatMoney } from '../../ui/format/money';
import type { ListOption } from '../../ui/widgets/listOption';
import { voucherEntriesOf, type VoucherEntry } from '../../wallet/requests/useVoucherList';

/** The four amounts of a document, each as the server sent it or the empty text. */
export interface CheckoutTotals {
  total: string | number;
  shipping: string | number;
  discount: string | number;
  net: string | number;
}

export const EMPTY_TOTALS: CheckoutTotals = { total: '', shipping: '', discount: '', net: '' };

function amount(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** The totals under a reply's `data`; a reply without them leaves them empty. */
export function totalsOf(reply: ServerReply | undefined): CheckoutTotals {
  const data = reply?.data;
  if (!isObject(data)) return EMPTY_TOTALS;
  return {
    total: amount(data.f_total_price),
    shipping: amount(data.f_total_charges),
    discount: amount(data.f_total_discount),
    net: amount(data.f_total_amount),
  };
}

/** An amount behind the currency code and ": ", two decimals; nothing while it is empty. */
export function amountText(value: string | number, currencyCode: unknown): string {
  return value === '' ? '' : formatMoney(value, currencyPrefix(currencyCode, ': '));
}

/** The voucher's discount as taken off: "- RM: 10.00"; nothing while it is empty. */
export function discountText(value: string | number, currencyCode: unknown): string {
  const shown = amountText(value, currencyCode);
  return shown === '' ? '' : `- ${shown}`;
}

/** A voucher of the list as a choice: its number is both value and label. */
export type VoucherOption = VoucherEntry & ListOption;

/** No voucher chosen. */
export const NO_VOUCHER: ListOption = { value: '', label: '' };

/**
 * The choices of the voucher field: first the entry that takes a voucher off (showing the
 * prompt), then the new vouchers in the server's order. Entries without a number are left out.
 */
export function voucherChoicesOf(
  reply: ServerReply | undefined,
  promptLabel: string,
): ListOption[] {
  const vouchers: VoucherOption[] = voucherEntriesOf(reply).flatMap((entry) => {
    const number = asText(entry.f_voucher_no);
    return number === '' ? [] : [{ ...entry, value: number, label: number }];
  });
  return [{ value: '', label: promptLabel }, ...vouchers];
}
