import type { ServerReply } from '@/server/convention';
import { asServerValue, asText, isObject, recordList } from '@/server/replyValues';
import type { ListOption } from '@/ui/widgets/listOption';

/** Sorted by label in character-code order, so capitals come before small letters. */
export function byLabel(options: ListOption[]): ListOption[] {
  return options.sort((a, b) => {
    const x = a.label ?? '';
    const y = b.label ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The choices of a list of {`f_code`, `f_description`}, sorted by label. Entries without a usable
 * code are left out; a missing or malformed list is empty.
 */
export function codedOptionsOf(reply: ServerReply | undefined): ListOption[] {
  return byLabel(
    recordList(reply?.data).flatMap((entry) => {
      const value = asServerValue(entry.f_code);
      return value === undefined ? [] : [{ value, label: asText(entry.f_description) }];
    }),
  );
}

/** The choices of an object whose keys are codes and whose values are their labels, sorted by label. */
export function keyedOptionsOf(reply: ServerReply | undefined): ListOption[] {
  const data = isObject(reply?.data) ? reply.data : {};
  return byLabel(Object.entries(data).map(([value, label]) => ({ value, label: asText(label) })));
}
