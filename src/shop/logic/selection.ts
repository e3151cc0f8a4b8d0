// The fixed and selection groups of a promotion package and the counts chosen in them.

import { recordList } from '@/server/replyValues';
import { wholeCount } from '@/stores/cartRules';
import type { PackageEntry } from '@/stores/cartTypes';

/** A group of the record: a list of entries, empty when missing or not a list. */
export function groupOf(value: unknown): PackageEntry[] {
  return recordList(value);
}

export function isChosen(entry: PackageEntry): boolean {
  return wholeCount(entry.f_qty) > 0;
}

/** The sum of the counts chosen in a group. */
export function chosenTotal(group: readonly PackageEntry[]): number {
  return group.reduce((sum, entry) => sum + wholeCount(entry.f_qty), 0);
}

/** How many products a group needs for `quantity` packages. A missing maximum counts as 0. */
export function requiredCount(maximum: unknown, quantity: number): number {
  return wholeCount(maximum) * quantity;
}

/** One more of an entry, while the group's total is below what it needs. */
export function chooseMore(
  group: readonly PackageEntry[],
  index: number,
  required: number,
): PackageEntry[] {
  if (chosenTotal(group) >= required || !group[index]) return [...group];
  return group.map((entry, i) =>
    i === index ? { ...entry, f_qty: String(wholeCount(entry.f_qty) + 1) } : entry,
  );
}

/** One less of an entry, down to 0. */
export function chooseLess(group: readonly PackageEntry[], index: number): PackageEntry[] {
  const entry = group[index];
  if (!entry || wholeCount(entry.f_qty) === 0) return [...group];
  return group.map((e, i) => (i === index ? { ...e, f_qty: String(wholeCount(e.f_qty) - 1) } : e));
}

/** A group is complete when it is empty or its total is exactly what it needs. */
export function isComplete(group: readonly PackageEntry[], maximum: unknown, quantity: number) {
  return group.length === 0 || chosenTotal(group) === requiredCount(maximum, quantity);
}

/**
 * The chosen entries as a cart line keeps them: copies of those above 0, whole; on the shop cart
 * each also carries `qty`, equal to its count.
 */
export function chosenEntries(group: readonly PackageEntry[], withQty: boolean): PackageEntry[] {
  return group.filter(isChosen).map((entry) => {
    const { qty: _left, ...copy } = entry;
    return withQty ? { ...copy, qty: entry.f_qty } : copy;
  });
}

export interface SelectionGroup {
  entries: readonly PackageEntry[];
  maximum: unknown;
}

/** The check of Add to Cart: which of the two selection groups hold what `quantity` packages need. */
export function selectionCheck(x: SelectionGroup, y: SelectionGroup, quantity: number) {
  const completeX = isComplete(x.entries, x.maximum, quantity);
  const completeY = isComplete(y.entries, y.maximum, quantity);
  return { completeX, completeY, complete: completeX && completeY };
}
