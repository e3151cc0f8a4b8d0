import type { ServerReply } from '@/server/convention';
import { isObject, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The type under which a promotion package is asked for; products go by their `f_products_type`. */
export const PROMOTION_TYPE = 'promotion';

/** One product or promotion package ("promotion") of a document, under `data`. */
export const useItemByID = createHolder(
  'getItemByID',
  actionRequest('itemByID', (f_temp_doc_id: ServerValue, id: ServerValue, type: string) => ({
    f_temp_doc_id,
    id,
    type,
  })),
);

/** The record of a product or package, its fields as the server sent them. */
export type ItemRecord = Record<string, unknown>;

/** The record under an itemByID reply's `data`, or undefined when it holds none. */
export function itemRecordOf(reply: ServerReply): ItemRecord | undefined {
  return isObject(reply.data) ? reply.data : undefined;
}
