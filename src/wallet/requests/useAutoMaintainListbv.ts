import type { ServerReply } from '@/server/convention';
import { asText, recordList } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';

/** The member's auto-maintain BV batches. */
export const useAutoMaintainListbv = createLatestHolder(
  'getAutoMaintainListbv',
  actionRequest('AutoMaintainListbv'),
);

/** One batch as the list shows it: every value as the server wrote it. */
export interface BvBatch {
  docNo: string;
  date: string;
  totalBv: string;
  /** The HTML text of the batch's detail. */
  groups: string;
}

/** The batches of a reply, in the server's order; a reply without a list has none. */
export function bvBatchesOf(reply: ServerReply | undefined): BvBatch[] {
  return recordList(reply?.data).map((batch) => ({
    docNo: asText(batch.f_doc_no),
    date: asText(batch.f_doc_date),
    totalBv: asText(batch.f_total_bv),
    groups: asText(batch.groups),
  }));
}
