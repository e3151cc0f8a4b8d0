import type { ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';

/** Puts a voucher on the document; the empty text takes the voucher off again. */
export const useApplyVoucher = createHolder(
  'getApplyVoucher',
  actionRequest('applyVoucher', (f_temp_doc_id: ServerValue, f_voucher_no: string) => ({
    f_temp_doc_id,
    f_voucher_no,
  })),
);
