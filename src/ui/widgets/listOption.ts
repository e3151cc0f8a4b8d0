/** A choice value as lists carry it: the server gives codes as numbers or as text. */
export type ListValue = string | number | null;

/**
 * One entry of a choice list, and the current choice of a `Dropdown`. A list may carry further
 * fields on its entries (a voucher entry keeps its voucher number); they travel with the entry.
 */
export interface ListOption {
  label: string | null;
  value: ListValue;
}

/** What a choice that matches no entry of the list becomes. */
export interface EmptyChoice {
  label: null;
  value: null;
}

export const emptyChoice = (): EmptyChoice => ({ label: null, value: null });

/** A choice is made when its value is neither absent nor null. */
export const isChosen = (choice: ListOption): boolean =>
  choice.value !== null && choice.value !== undefined;

/** A choice whose value can be sent as an id: chosen, and not the empty text. */
export const hasSendableValue = (
  choice: ListOption,
): choice is ListOption & { value: string | number } => isChosen(choice) && choice.value !== '';

/**
 * Choice values compare loosely: the number 12 and the text "12" are the same value. Unlike
 * JavaScript's `==`, the empty text is no number, so "" never equals 0; absent and null are alike.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'number' && typeof b === 'string') return textEqualsNumber(b, a);
  if (typeof a === 'string' && typeof b === 'number') return textEqualsNumber(a, b);
  return a === b;
}

function textEqualsNumber(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/**
 * What choosing `chosen` in a list whose shown choice has the value `shown` hands to the caller:
 * nothing when it is the value already shown, else the list's entry with that value, or the empty
 * choice when the list has none.
 */
export function choiceToApply<T extends ListOption>(
  listing: readonly T[],
  shown: unknown,
  chosen: unknown,
): T | EmptyChoice | undefined {
  if (sameValue(chosen, shown)) return undefined;
  return listing.find((entry) => sameValue(entry.value, chosen)) ?? emptyChoice();
}
