import { asText } from '@/server/replyValues';
import { formatServerDate } from '@/ui/format/dates';
import { formatWholeMoney } from '@/ui/format/money';
import { fill } from '@/ui/translations';
import type { TextKey } from '@/ui/translations/enUS';
import type { VoucherEntry, VoucherFilter } from '@/wallet/requests/useVoucherList';

/** The tabs of the voucher listing, in order, each with the filter it lists. */
export const VOUCHER_TABS: readonly { key: VoucherFilter; title: TextKey }[] = [
  { key: 'N', title: 'new' },
  { key: 'P', title: 'used' },
  { key: 'V', title: 'expired' },
];

export interface VoucherCardTexts {
  /** The face value as a whole amount without currency: "1,000". */
  faceValue: string;
  /** The minimum-spend sentence with the server's `min_spend` as sent. */
  minimumSpend: string;
  /** First and last day of validity: "05-01-2024 ~ 04-02-2024". */
  validity: string;
}

/** The texts of a voucher card; `spendText` is the sentence with its "{price}" place. */
export function voucherCardTexts(entry: VoucherEntry, spendText: string): VoucherCardTexts {
  return {
    faceValue: formatWholeMoney(entry.f_unit_price),
    minimumSpend: fill(spendText, { price: asText(entry.min_spend) }),
    validity: `${formatServerDate(entry.f_valid_from)} ~ ${formatServerDate(entry.f_expiry_date)}`,
  };
}

// A bold digit is a little over half as wide as the font is high; the comma less.
const FIGURE_WIDTH = 0.6;

/**
 * The font size at which a face value fits on one line in its part of the card, `room` wide:
 * the usual `size`, smaller only for a value too long for it.
 */
export function faceValueFontSize(size: number, room: number, faceValue: string): number {
  if (!(room > 0) || faceValue.length === 0) return size;
  return Math.min(size, Math.floor(room / (faceValue.length * FIGURE_WIDTH)));
}
