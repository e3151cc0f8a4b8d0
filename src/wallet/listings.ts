import { asText } from '../server/replyValues';
import { green, red, textPrimaryColor } from '../ui/colors';
import { formatServerDate } from '../ui/format/dates';
import { formatWholeMoney } from '../ui/format/money';
import { fill } from '../ui/translations';
import type { TextKey } from '../ui/translations/enUS';
import type { VoucherEntry, VoucherFilter } from './requests/useVoucherList';
import type { TokenEntry } from './requests/useVoucherTokenListing';

/** The tabs of the voucher listing, in order, each with the filter it lists. */
export const VOUCHER_TABS: readonly { key: VoucherFilter; title: TextKey }[] = [
  { key: 'N', title: 'new' },
  { key: 'P', title: 'used' },
  { key: 'V', title: 'expired' },
];

export type TokenPeriod = 'weekly' | 'monthly' | 'quarterly';

/** The tabs of the token listing, in order; each lists the tokens of its own period. */
export const TOKEN_TABS: readonly { key: TokenPeriod; title: TextKey }[] = [
  { key: 'weekly', title: 'weekly' },
  { key: 'monthly', title: 'monthly' },
  { key: 'quarterly', title: 'quarterly' },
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

// Where a token's date may stand, the first filled one winning.
const TOKEN_DATE_FIELDS = ['f_1st_week', 'f_2nd_week', 'f_3rd_week', 'f_4th_week', 'f_valid_date'];

/** A token's date as the server sent it: the first of its date fields that is filled. */
export function tokenDate(entry: TokenEntry): string {
  for (const field of TOKEN_DATE_FIELDS) {
    const value = asText(entry[field]);
    if (value !== '') return value;
  }
  return '';
}

/** The tokens of one period, in the server's order; the period must match exactly. */
export function tokensOfPeriod(entries: readonly TokenEntry[], period: TokenPeriod): TokenEntry[] {
  return entries.filter((entry) => entry.f_type === period);
}

// Status code of a token that can still be used.
const AVAILABLE = 'N';
// Status code shown in red.
const ENDED = 'E';

/**
 * The count of the "Available Token" line: on the weekly tab the server's own count (0 while
 * there is none), on the others the page's tokens that are available.
 */
export function availableCount(
  period: TokenPeriod,
  tokens: readonly TokenEntry[],
  serverCount: unknown,
): string {
  if (period === 'weekly') return asText(serverCount) || '0';
  return String(tokens.filter((entry) => entry.f_status === AVAILABLE).length);
}

/** "Available Token: (3)". */
export function availableLine(label: string, count: string): string {
  return `${label}: (${count})`;
}

/** The colour of a token's status text. */
export function tokenStatusColour(status: unknown): string {
  if (status === AVAILABLE) return green;
  if (status === ENDED) return red;
  return textPrimaryColor;
}
