import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, recordList } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { ListOption } from '@/ui/widgets/listOption';

/** The enrol types a new member can join under. */
export const useDistSubtype = createHolder('getDistSubtype', actionRequest('DistSubtype'));

/**
 * The enrol types of a reply as choices (`f_code` the value, `f_description` the label), sorted by
 * label in character-code order. Entries without a usable code are left out; a missing or
 * malformed list is empty.
 */
export function enrolTypesOf(reply: ServerReply | undefined): ListOption[] {
  return recordList(reply?.data)
    .flatMap((entry) => {
      const value = asServerValue(entry.f_code);
      return value === undefined ? [] : [{ value, label: asText(entry.f_description) }];
    })
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}
