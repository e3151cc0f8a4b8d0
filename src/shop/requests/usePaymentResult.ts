import type { ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** How the card payment of the document went; any reply with status 200 means it was paid. */
export const usePaymentResult = createHolder(
  'getPaymentResult',
  actionRequest('PaymentResult', (temp_doc_id: ServerValue, key: string) => ({
    temp_doc_id,
    key,
  })),
);
