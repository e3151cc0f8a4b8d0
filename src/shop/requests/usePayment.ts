import type { ServerReply } from '@/server/convention';
import { asText, isObject, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

export type PaymentMode = 'CREDITCARD' | 'WALLET';

/**
 * Pays the document. The e-account pays at once with the E-Pin; the card answers with the
 * gateway's address and key at the top level (`post_url`, `key`).
 */
export const usePayment = createHolder(
  'getPayment',
  actionRequest(
    'Payment',
    (temp_doc_id: ServerValue, f_payment_mode: PaymentMode, epin: string) => ({
      temp_doc_id,
      f_payment_mode,
      epin,
    }),
  ),
);

/** Where a card payment goes on: the gateway's address as the reply gave it, and the key. */
export interface CardGateway {
  postUrl: unknown;
  /** The empty text when the reply holds none. */
  key: string;
}

export function cardGatewayOf(reply: ServerReply): CardGateway {
  return { postUrl: reply.post_url, key: asText(reply.key) };
}

/**
 * The reference of a finished payment (the reply of "Payment" by e-account, or of
 * "PaymentResult"): its `f_doc_no`, else its `f_order_no`, else nothing.
 */
export function referenceNumberOf(response: unknown): string {
  if (!isObject(response)) return '';
  const docNo = asText(response.f_doc_no);
  return docNo !== '' ? docNo : asText(response.f_order_no);
}
