import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, recordList, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The prizes of the lucky-draw wheel. */
export const useRewardsListing = createHolder('getRewardsListing', actionRequest('rewardsListing'));

/** One segment of the wheel: the prize's id, matched against a draw, and its text. */
export interface Prize {
  id: ServerValue | undefined;
  label: string;
}

/**
 * The wheel's segments in wheel order, from `spin_item` at the top level of the reply; a reply
 * without the list has none, and entries that are no records are left out.
 */
export function prizesOf(reply: ServerReply): Prize[] {
  return recordList(reply.spin_item).map((item) => ({
    id: asServerValue(item.f_id),
    label: asText(item.f_spin_item_desc),
  }));
}
