import type { ServerReply } from '@/server/convention';
import { asText, recordList, usableId } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { ListOption } from '@/ui/widgets/listOption';

/** The banks a member may keep his account with. */
export const useBankList = createHolder('getBankList', actionRequest('BankList'));

/**
 * The bank entries of a `BankList` reply, in the server's order. An entry without an id that can
 * be sent back is left out; a name that is no text shows as empty.
 */
export function bankOptionsOf(reply: ServerReply | undefined): ListOption[] {
  return recordList(reply?.data).flatMap((entry) => {
    const value = usableId(entry.f_id);
    return value === undefined ? [] : [{ value, label: asText(entry.f_description) }];
  });
}
