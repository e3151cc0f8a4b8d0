import { actionRequest, createHolder } from '../../server/requestHolder';
import type { ServerValue } from '../../stores/cartTypes';

/** The product categories of a sales document, under `data`. */
export const useCategoryList = createHolder(
  'getCategoryList',
  actionRequest('CategoryList', (f_temp_doc_id: ServerValue) => ({ f_temp_doc_id })),
);
