import type { ServerReply } from '../../server/convention';
import { actionRequest, createHolder } from '../../server/requestHolder';
import type { RegisterInfo, SalesDocument, ServerValue } from '../../stores/cartTypes';
import { isObject } from '../../server/replyValues';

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

/** The document a reply opened, its three values exactly as the server gave them. */
export function salesDocumentOf(reply: ServerReply): SalesDocument {
  const data = isObject(reply.data) ? reply.data : {};
  return {
    tempDocId: data.f_temp_doc_id as ServerValue,
    subType: data.f_doc_subtype as ServerValue,
    currencyCode: data.currency_code as ServerValue,
  };
}
