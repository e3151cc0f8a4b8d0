import type { ServerReply } from '@/server/convention';
import { asServerValue, isObject, usableId, type ServerValue } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { RegisterInfo, SalesDocument } from '@/stores/cartTypes';

/** Sales subtypes: repurchase, auto-maintain, redemption, enrolment. */
export type SalesSubtype = 'REP' | 'AMT' | 'RED' | 'REG';

/**
 * Opens a sales document. All six keys are always sent, the absent ones as null, and the
 * store token travels a second time in the body.
 */
export const useSalesRequest = createHolder(
  'getSalesRequest',
  actionRequest(
    'SalesRequest',
    (
      subtype: SalesSubtype,
      upgrade_subtype: null = null,
      easyship_duration: ServerValue | null = null,
      member: RegisterInfo | null = null,
    ) => ({ subtype, upgrade_subtype, easyship_duration, member }),
    (context) => ({ token: context.token }),
  ),
);

/**
 * The document a reply opened, its three values as the server gave them; undefined when the reply
 * names no document (no id that is a text or a number), since no later request could name it. A
 * subtype or currency that is neither text nor number is kept as the empty text.
 */
export function salesDocumentOf(reply: ServerReply): SalesDocument | undefined {
  const data = isObject(reply.data) ? reply.data : {};
  const tempDocId = usableId(data.f_temp_doc_id);
  if (tempDocId === undefined) return undefined;
  return {
    tempDocId,
    subType: asServerValue(data.f_doc_subtype) ?? '',
    currencyCode: asServerValue(data.currency_code) ?? '',
  };
}
