import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, recordList, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import { PROMOTION_TYPE } from './useItemByID';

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

/** One card of the grid: a product, or a promotion package. */
export interface CatalogueEntry {
  /** Unique within the grid: a product and a package may share an id. */
  key: string;
  id: ServerValue | undefined;
  /** `f_products_type`, or "promotion" for a package. */
  type: string;
  isProduct: boolean;
  name: string;
  code: string;
  image: unknown;
  price: unknown;
  pv: unknown;
  bv: unknown;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first of two fields that is present and not empty, else the second. */
function firstFilled(entry: Record<string, unknown>, first: string, second: string): unknown {
  return filled(entry[first]) ? entry[first] : entry[second];
}

function catalogueEntry(entry: Record<string, unknown>, index: number): CatalogueEntry {
  const isProduct = filled(entry.f_products_type);
  const id = asServerValue(firstFilled(entry, 'products_id', 'f_id'));
  return {
    key: `${isProduct ? 'product' : 'promotion'}:${id ?? `#${index}`}:${index}`,
    id,
    type: isProduct ? asText(entry.f_products_type) : PROMOTION_TYPE,
    isProduct,
    name: asText(firstFilled(entry, 'products_name', 'f_short_description')),
    code: asText(firstFilled(entry, 'products_sku', 'f_promotion_code')),
    image: entry.f_image,
    price: entry.f_unit_price,
    pv: entry.f_unit_pv,
    bv: entry.f_unit_bv,
  };
}

/** The grid of a ProductList reply: its `promotion` entries, then its `product` entries. */
export function catalogueOf(reply: ServerReply): CatalogueEntry[] {
  return [...recordList(reply.promotion), ...recordList(reply.product)].map(catalogueEntry);
}
