import { asText, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { EntitlementItem } from '@/stores/cartTypes';

export interface PWPListEntry {
  id: unknown;
  type: 'product';
  /** The quantity taken, as text; the empty text for an emptied field. */
  qty: string;
}

/**
 * The entitlements taken, in list order: every row whose quantity is not 0. An emptied quantity
 * holds no number and so is sent, as the empty text, for the server to judge.
 */
export function pwpListEntries(rows: readonly EntitlementItem[]): PWPListEntry[] {
  return rows.flatMap((row) => {
    const qty = asText(row.qty);
    return parseInt(qty, 10) === 0
      ? []
      : [{ id: row.f_product_id ?? null, type: 'product' as const, qty }];
  });
}

/** Puts the chosen entitlements on the sales document; only the status of the reply counts. */
export const useAddIPWPList = createHolder(
  'getAddIPWPList',
  actionRequest(
    'AddIPWPListPelk',
    (rows: readonly EntitlementItem[], f_temp_doc_id: ServerValue) => ({
      f_temp_doc_id,
      item: pwpListEntries(rows),
    }),
  ),
);
