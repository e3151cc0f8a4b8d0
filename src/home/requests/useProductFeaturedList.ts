import type { ServerReply } from '@/server/convention';
import { asText, recordList, usableId, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The featured products and packages; both lists stand at the top level of the reply. */
export const useProductFeaturedList = createHolder(
  'getProductFeaturedList',
  actionRequest('ProductFeaturedList'),
);

/** One row of the featured list: a product, or a promotion package. */
export interface FeaturedEntry {
  /** The id of its product page; undefined when the server gave none usable. */
  id: ServerValue | undefined;
  /** A product's type (its page is the normal product page), or "promotion" for a package. */
  type: string;
  isProduct: boolean;
  image: string;
  name: string;
  code: string;
  price: unknown;
  pv: unknown;
  bv: unknown;
}

/** The first text when it is not empty, else the second. */
function firstFilled(first: unknown, second: unknown): string {
  const text = asText(first);
  return text !== '' ? text : asText(second);
}

function entryOf(record: Record<string, unknown>): FeaturedEntry {
  const productType = asText(record.f_products_type);
  return {
    id: usableId(record.products_id) ?? usableId(record.f_id),
    type: productType !== '' ? productType : 'promotion',
    isProduct: productType !== '',
    image: asText(record.f_image),
    name: firstFilled(record.products_name, record.f_short_description),
    code: firstFilled(record.products_sku, record.f_promotion_code),
    price: record.f_unit_price,
    pv: record.f_unit_pv,
    bv: record.f_unit_bv,
  };
}

/** The packages first, then the products, each in reply order; an absent list counts as empty. */
export function featuredOf(reply: ServerReply): FeaturedEntry[] {
  return [...recordList(reply.promotion), ...recordList(reply.product)].map(entryOf);
}
