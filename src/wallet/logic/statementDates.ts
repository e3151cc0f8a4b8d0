import { dayMonthYear, dayOf } from '@/ui/format/days';

/**
 * How far before the opening the statement's from date lies: 6 days, 19 hours and 12 minutes.
 * Opened at 19:12 or later, the from date is six days before today; earlier, seven.
 */
export const FROM_DATE_SPAN_MS = 587_520_000;

/** The statement's first from and to dates ("DD-MM-YYYY"), on the device's calendar. */
export function defaultStatementDates(openedAt: Date): { from: string; to: string } {
  return {
    from: dayMonthYear(dayOf(new Date(openedAt.getTime() - FROM_DATE_SPAN_MS))),
    to: dayMonthYear(dayOf(openedAt)),
  };
}
