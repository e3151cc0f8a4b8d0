// The cart lines the product pages build from the record of an itemByID reply.

import { usableId } from '@/server/replyValues';
import { MAX_QUANTITY } from '@/stores/cartRules';
import type { CartItem, PackageEntry } from '@/stores/cartTypes';
import { readAmount } from '@/ui/format/money';
import type { ItemRecord } from '@/shop/requests/useItemByID';
import { chosenEntries, groupOf } from './selection';

/**
 * A price a cart line can be counted with: a number or numeric text, not below 0, and small enough
 * that the cart still adds it up exactly in cents at the largest quantity.
 */
export function isUsablePrice(value: unknown): boolean {
  const n = readAmount(value);
  return n !== undefined && n >= 0 && Number.isSafeInteger(Math.round(n * 100) * MAX_QUANTITY);
}

/**
 * A normal product: `quantity` of it, with four empty groups. Undefined without an id or a usable
 * price.
 */
export function productCartItem(record: ItemRecord, quantity: number): CartItem | undefined {
  const id = usableId(record.products_id);
  if (id === undefined || !isUsablePrice(record.f_unit_price)) return undefined;
  return {
    id,
    isPromo: false,
    image: record.f_image,
    productName: record.products_name,
    productSKU: record.products_sku,
    price: record.f_unit_price,
    pv: record.f_unit_pv,
    bv: record.f_unit_bv,
    f_qty: quantity,
    andX: [],
    andY: [],
    orX: [],
    orY: [],
    isSelected: true,
  };
}

export interface PackageChoice {
  quantity: number;
  selectionX: readonly PackageEntry[];
  selectionY: readonly PackageEntry[];
  /** The shop cart's chosen entries also carry `qty`. */
  forShopCart: boolean;
}

/**
 * A promotion package: the fixed groups as received (counts per package), the chosen entries of
 * the two selection groups (counts for all packages together). Undefined without an id or a
 * usable price.
 */
export function packageCartItem(record: ItemRecord, choice: PackageChoice): CartItem | undefined {
  const id = usableId(record.f_id);
  if (id === undefined || !isUsablePrice(record.f_unit_price)) return undefined;
  return {
    id,
    isPromo: true,
    image: record.f_image,
    productName: record.f_short_description,
    productSKU: record.f_promotion_code,
    price: record.f_unit_price,
    pv: record.f_unit_pv,
    bv: record.f_unit_bv,
    f_qty: choice.quantity,
    andX: groupOf(record.AND_X),
    andY: groupOf(record.AND_Y),
    orX: chosenEntries(choice.selectionX, choice.forShopCart),
    orY: chosenEntries(choice.selectionY, choice.forShopCart),
    isSelected: true,
  };
}
