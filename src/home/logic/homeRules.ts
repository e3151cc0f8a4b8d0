import { NOT_A_NUMBER, readAmount } from '@/ui/format/money';

/** The check-in cells, in order: nine days, then the free token. */
export const CHECK_IN_CELLS = [
  'day_1',
  'day_2',
  'day_3',
  'day_4',
  'day_5',
  'day_6',
  'day_7',
  'day_8',
  'day_9',
  'free_token',
] as const;

/**
 * Which cells are checked in: cell i when i is less than the count read as a number. A count
 * that is not a number checks none.
 */
export function checkedInCells(times: unknown): boolean[] {
  const count = readAmount(times);
  return CHECK_IN_CELLS.map((_, i) => count !== undefined && i < count);
}

/** The check-in line with the first "{date}" and "{times}" replaced, each as the server sent it. */
export function checkInLine(template: string, date: string, times: string): string {
  // A function, so that "$" in a server value is taken as it stands.
  return template.replace('{date}', () => date).replace('{times}', () => times);
}

/**
 * The whole part of a point value: the leading integer of its text (12.90 gives 12, "12abc"
 * gives 12); a value without one shows the not-a-number mark.
 */
export function wholePart(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? NOT_A_NUMBER : String(n);
}

/** The featured row's points line: "PV: 12 | BV: 9". */
export function featuredPoints(pvLabel: string, pv: unknown, bvLabel: string, bv: unknown): string {
  return `${pvLabel}: ${wholePart(pv)} | ${bvLabel}: ${wholePart(bv)}`;
}
