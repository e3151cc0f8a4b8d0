import type { ServerReply } from '@/server/convention';
import { recordList, usableId, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { EntitlementItem } from '@/stores/cartTypes';

/** The purchase-with-purchase offer of a document, as the top-level list `pwp_product`. */
export const useEntitlePWP = createHolder(
  'getEntitlePWP',
  actionRequest('entitlePWP', (f_temp_doc_id: ServerValue) => ({ f_temp_doc_id })),
);

/**
 * The offer of a reply in reply order, each entry whole and none taken yet. A missing list, or one
 * that is not a list, offers nothing; entries that are not records, or that have no product id to
 * send back when taken, are left out.
 */
export function entitlementOfferOf(reply: ServerReply): EntitlementItem[] {
  return recordList(reply.pwp_product)
    .filter((entry) => usableId(entry.f_product_id) !== undefined)
    .map((entry) => ({ ...entry, qty: 0 }));
}
