import type { ServerReply } from '@/server/convention';
import { asText, recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** All the member's tokens, of every period, with the number of available weekly tokens. */
export const useVoucherTokenListing = createHolder(
  'getVoucherTokenListing',
  actionRequest('VoucherTokenListing'),
);

/** One token as the server sent it (`f_type`, `f_doc_no`, `f_status`, ...). */
export type TokenEntry = Readonly<Record<string, unknown>>;

export type TokenPeriod = 'weekly' | 'monthly' | 'quarterly';

/** Status code of a token that can still be used. */
export const TOKEN_AVAILABLE = 'N';
/** Status code of a token that has ended. */
export const TOKEN_ENDED = 'E';

/** The tokens of a reply in the server's order; a missing or malformed list is empty. */
export function tokenEntriesOf(reply: ServerReply | undefined): TokenEntry[] {
  return recordList(reply?.data);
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
  return String(tokens.filter((entry) => entry.f_status === TOKEN_AVAILABLE).length);
}
