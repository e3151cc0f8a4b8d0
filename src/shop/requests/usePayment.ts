import { actionRequest, createHolder } from '../../server/requestHolder';
import type { ServerValue } from '../../stores/cartTypes';
import type { PaymentMode } from '../logic/checkoutPayment';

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
