import { asText, isObject, recordList } from '@/server/replyValues';
import { actionRequest, createLatestHolder } from '@/server/requestHolder';
import { formatServerDate } from '@/ui/format/dates';
import { isAboveZero, type StatementRow } from '@/wallet/logic/statementEntries';

/** The entries of one wallet between two dates ("DD-MM-YYYY"), both sent as they are. */
export const useEaccountStatement = createLatestHolder(
  'getEaccountStatement',
  actionRequest(
    'EaccountStatement',
    (eacc_type: string | null, f_date_from: string, f_date_to: string) => ({
      eacc_type,
      f_date_from,
      f_date_to,
    }),
  ),
);

/** The rows of a statement reply in the server's order; a missing or malformed list is empty. */
export function statementRowsOf(reply: unknown): StatementRow[] {
  const data = isObject(reply) ? reply.data : undefined;
  return recordList(data).map((entry) => {
    const isCredit = isAboveZero(entry.f_credit);
    const from = asText(entry.member_name_from);
    return {
      docNo: asText(entry.f_doc_no),
      amount: asText(isCredit ? entry.f_credit : entry.f_debit),
      isCredit,
      date: formatServerDate(entry.f_trans_date),
      counterpart:
        from !== ''
          ? { side: 'from', name: from }
          : { side: 'to', name: asText(entry.member_name_to) },
    };
  });
}
