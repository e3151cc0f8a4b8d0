import { asText, isObject, recordList, usableId } from '@/server/replyValues';
import { actionRequest, createHolder } from '@/server/requestHolder';
import type { ListOption } from '@/ui/widgets/listOption';

/** The countries an address may lie in; the member's and a new member's addresses both use it. */
export const useCountryList = createHolder('getCountryList', actionRequest('CountryList'));

/**
 * Orders entries by label, comparing character codes: capitals before small letters, no locale
 * rule. A label that is no text counts as the empty text.
 */
export function byLabel(a: ListOption, b: ListOption): number {
  const x = typeof a.label === 'string' ? a.label : '';
  const y = typeof b.label === 'string' ? b.label : '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The entries of a location list reply (countries, states or cities): each item of its `data`
 * list becomes {value: `f_id`, label: `f_description`}, sorted by label. A reply without a list
 * gives no entries; an item whose id could not be sent back is left out.
 */
export function locationOptionsOf(reply: unknown): ListOption[] {
  const items = recordList(isObject(reply) ? reply.data : undefined);
  return items
    .flatMap((item) => {
      const value = usableId(item.f_id);
      return value === undefined ? [] : [{ value, label: asText(item.f_description) }];
    })
    .sort(byLabel);
}
