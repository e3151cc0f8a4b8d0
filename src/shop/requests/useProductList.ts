import { actionRequest, createHolder } from '../../server/requestHolder';
import type { ServerValue } from '../../stores/cartTypes';

/**
 * The whole offer of a document in one category (null while none is chosen; the empty text for
 * the whole document): the top-level lists `promotion` and `product`.
 */
export const useProductList = createHolder(
  'getProductList',
  actionRequest('ProductList', (f_temp_doc_id: ServerValue, f_cat_id: ServerValue | null) => ({
    f_temp_doc_id,
    f_cat_id,
    f_search_by: '',
    f_sort_by: '',
    f_page: '0',
    lang: 'en_us',
  })),
);
