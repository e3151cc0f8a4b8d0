// The amounts of the checkout as its card shows them, and the voucher choices.

import type { ServerReply } from '@/server/convention';
import { asText, type ServerValue } from '@/server/replyValues';
import { currencyPrefix, formatMoney } from '@/ui/format/money';
import type { ListOption } from '@/ui/widgets/listOption';
import { voucherEntriesOf, type VoucherEntry } from '@/wallet/requests/useVoucherList';

/**
 * An amount of the document (`totalsOf`) behind the currency code and ": ", two decimals; nothing
 * while it is empty.
 */
export function amountText(value: ServerValue, currencyCode: unknown): string {
  return value === '' ? '' : formatMoney(value, currencyPrefix(currencyCode, ': '));
}

/** The voucher's discount as taken off: "- RM: 10.00"; nothing while it is empty. */
export function discountText(value: ServerValue, currencyCode: unknown): string {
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
