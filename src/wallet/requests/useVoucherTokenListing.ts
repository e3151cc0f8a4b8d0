import type { ServerReply } from '../../server/convention';
import { isObject } from '../../server/replyValues';
import { actionRequest, createHolder } from '../../server/requestHolder';

/** All the member's tokens, of every period, with the number of available weekly tokens. */
export const useVoucherTokenListing = createHolder(
  'getVoucherTokenListing',
  actionRequest('VoucherTokenListing'),
);

/** One token as the server sent it (`f_type`, `f_doc_no`, `f_status`, ...). */
export type TokenEntry = Readonly<Record<string, unknown>>;

/** The tokens of a reply in the server's order; a missing or malformed list is empty. */
export function tokenEntriesOf(reply: ServerReply | undefined): TokenEntry[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter(isObject) : [];
}
