import { asText } from '@/server/replyValues';
import { serverDay, type Day } from '@/ui/format/days';

/** One order of the sales history, as the server sent it. */
export type OrderEntry = Readonly<Record<string, unknown>>;

export interface OrderFilter {
  /** Found anywhere in the document number, exactly as typed. */
  search: string;
  /** The first and last day listed, "YYYY-MM-DD", both included; empty sets no bound. */
  fromDay: Day | '';
  toDay: Day | '';
}

/**
 * The orders a page lists. The days are compared with the calendar day of `f_created_on`, the
 * day its card shows; while a day is set, an order whose creation date cannot be read is left out.
 * A From day after the To day leaves nothing.
 */
export function listedOrders(orders: readonly OrderEntry[], filter: OrderFilter): OrderEntry[] {
  const { search, fromDay, toDay } = filter;
  return orders.filter((order) => {
    if (search !== '' && !asText(order.f_doc_no).includes(search)) return false;
    if (fromDay === '' && toDay === '') return true;
    const created = serverDay(order.f_created_on);
    if (created === undefined) return false;
    return (fromDay === '' || fromDay <= created) && (toDay === '' || created <= toDay);
  });
}
