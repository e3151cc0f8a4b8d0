import type { ServerReply } from '@/server/convention';
import { asServerValue, isObject, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** The totals of a sales document as the server works them out, under `data`. */
export const useCheckTempDocoperation = createHolder(
  'getCheckTempDocoperation',
  actionRequest('check_temp_docoperation', (f_temp_doc_id: ServerValue) => ({ f_temp_doc_id })),
);

/** The four amounts of a document, each as the server sent it or the empty text. */
export interface CheckoutTotals {
  total: ServerValue;
  shipping: ServerValue;
  discount: ServerValue;
  net: ServerValue;
}

export const EMPTY_TOTALS: CheckoutTotals = { total: '', shipping: '', discount: '', net: '' };

/**
 * The totals under a reply's `data` (of this action, and of "SaveDeliveryMethod", which answers
 * with the same block); a reply without them leaves them empty.
 */
export function totalsOf(reply: ServerReply | undefined): CheckoutTotals {
  const data = reply?.data;
  if (!isObject(data)) return EMPTY_TOTALS;
  return {
    total: asServerValue(data.f_total_price) ?? '',
    shipping: asServerValue(data.f_total_charges) ?? '',
    discount: asServerValue(data.f_total_discount) ?? '',
    net: asServerValue(data.f_total_amount) ?? '',
  };
}
