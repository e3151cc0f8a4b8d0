import { isObject, recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { OrderEntry } from '@/wallet/logic/orderFilter';

/** Every sales document of the member, of every subtype; searching is done on the device. */
export const useOrderHistory = createHolder(
  'getOrderHistory',
  actionRequest('OrdersHistory', (f_search: string) => ({ f_search })),
);

/** The orders of one sales subtype in the server's order; a missing or malformed list is empty. */
export function ordersOfSubtype(reply: unknown, subtype: string): OrderEntry[] {
  const data = isObject(reply) ? reply.data : undefined;
  const orders = isObject(data) ? recordList(data.sals) : [];
  return orders.filter((order) => order.f_doc_subtype === subtype);
}
