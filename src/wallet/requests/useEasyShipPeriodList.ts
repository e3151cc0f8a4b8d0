import type { ServerReply } from '@/server/convention';
import { asText, recordList, usableId } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { ListOption } from '@/ui/widgets/listOption';

/** The auto-maintain periods the member may choose from. */
export const useEasyShipPeriodList = createHolder(
  'getEasyShipPeriodList',
  actionRequest('easyShipPeriodList'),
);

/**
 * The choice list of a reply's periods, in the server's order (not sorted): the code is the value
 * sent back, the description the label. A period without a usable code cannot be sent and is left
 * out; a reply without a list has none.
 */
export function periodOptionsOf(reply: ServerReply | undefined): ListOption[] {
  return recordList(reply?.data).flatMap((period) => {
    const value = usableId(period.f_code);
    return value === undefined ? [] : [{ value, label: asText(period.f_description) }];
  });
}
