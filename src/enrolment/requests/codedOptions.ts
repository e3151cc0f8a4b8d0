import type { ServerReply } from '@/server/convention';
import { byLabel } from '@/account/requests/useCountryList';
import { asServerValue, asText, isObject, recordList } from '@/server/replyValues';
import type { ListOption } from '@/ui/widgets/listOption';

/**
 * The choices of a list of {`f_code`, `f_description`}, sorted by label in character-code order
 * (capitals before small letters). Entries without a usable code are left out; a missing or
 * malformed list is empty.
 */
export function codedOptionsOf(reply: ServerReply | undefined): ListOption[] {
  return recordList(reply?.data)
    .flatMap((entry) => {
      const value = asServerValue(entry.f_code);
      return value === undefined ? [] : [{ value, label: asText(entry.f_description) }];
    })
    .sort(byLabel);
}

/** The choices of an object whose keys are codes and whose values are their labels, sorted by label. */
export function keyedOptionsOf(reply: ServerReply | undefined): ListOption[] {
  const data = isObject(reply?.data) ? reply.data : {};
  return Object.entries(data)
    .map(([value, label]) => ({ value, label: asText(label) }))
    .sort(byLabel);
}
