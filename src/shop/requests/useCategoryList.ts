import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, recordList, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The product categories of a sales document, under `data`. */
export const useCategoryList = createHolder(
  'getCategoryList',
  actionRequest('CategoryList', (f_temp_doc_id: ServerValue) => ({ f_temp_doc_id })),
);

export interface Category {
  id: ServerValue;
  name: string;
}

/** The categories of a CategoryList reply, in the order given; entries without an id are left out. */
export function categoriesOf(reply: ServerReply): Category[] {
  return recordList(reply.data).flatMap((entry) => {
    const id = asServerValue(entry.categories_id);
    return id === undefined ? [] : [{ id, name: asText(entry.categories_name) }];
  });
}
