import type { ServerReply } from '@/server/convention';
import { recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The filter of a voucher list: "N" new, "P" used, "V" expired. */
export type VoucherFilter = 'N' | 'P' | 'V';

/** The member's vouchers of one filter. */
export const useVoucherList = createHolder(
  'getVoucherList',
  actionRequest('VoucherList', (filter: VoucherFilter) => ({ filter })),
);

/** One voucher as the server sent it (`f_voucher_no`, `f_unit_price`, `min_spend`, ...). */
export type VoucherEntry = Readonly<Record<string, unknown>>;

/** The vouchers of a reply in the server's order; a missing or malformed list is empty. */
export function voucherEntriesOf(reply: ServerReply | undefined): VoucherEntry[] {
  return recordList(reply?.data);
}
