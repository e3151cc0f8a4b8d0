import { isObject, recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The member's monthly bonus batches. */
export const useMyBonus = createHolder('getMyBonus', actionRequest('MyBonus'));

/** One bonus batch as the server sent it (`f_batch_no`, "YYYYMM"). */
export type BonusBatch = Readonly<Record<string, unknown>>;

/** The batches of a reply, the server's last first; a missing or malformed list is empty. */
export function bonusBatchesOf(reply: unknown): BonusBatch[] {
  const data = isObject(reply) ? reply.data : undefined;
  return isObject(data) ? recordList(data.bonus).reverse() : [];
}
