import { recordList, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { CartItem, PackageEntry } from '@/stores/cartTypes';

/** One line of the cart as "AddItemListPelk" sends it. */
export interface ItemListEntry {
  id: ServerValue;
  type: 'promotion' | 'product';
  /** The line's quantity as the cart holds it: a number, or the empty text. */
  qty: number | string;
  f_unit_price: unknown;
  f_unit_pv: unknown;
  AND_X: PackageEntry[];
  AND_Y: PackageEntry[];
  OR_X: PackageEntry[];
  OR_Y: PackageEntry[];
}

/**
 * The selected lines of a cart, in cart order, with a package's four groups whole (the shop cart's
 * chosen entries carry their `qty` as the package page put it there). BV is not sent.
 */
export function itemListEntries(cartList: readonly CartItem[]): ItemListEntry[] {
  return cartList
    .filter((line) => line.isSelected === true)
    .map((line) => ({
      id: line.id,
      type: line.isPromo ? 'promotion' : 'product',
      qty: line.f_qty,
      // A value the line lacks goes as null, so that every entry has the same keys.
      f_unit_price: line.price ?? null,
      f_unit_pv: line.pv ?? null,
      AND_X: recordList(line.andX),
      AND_Y: recordList(line.andY),
      OR_X: recordList(line.orX),
      OR_Y: recordList(line.orY),
    }));
}

/** Puts the cart's selected lines on the sales document; only the status of the reply counts. */
export const useAddItemList = createHolder(
  'getAddItemList',
  actionRequest('AddItemListPelk', (cartList: readonly CartItem[], f_temp_doc_id: ServerValue) => ({
    f_temp_doc_id,
    item: itemListEntries(cartList),
  })),
);
