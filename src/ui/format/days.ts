// Calendar days. A day the member picks, or one the server names without a time ("2024-03-01",
// "202403"), is a date of the calendar and not a moment: it is read and written by its parts, so
// that the device's time zone never moves it to the day before or after.

import { formatServerDate } from './dates';

/** A calendar day as "YYYY-MM-DD". */
export type Day = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** Whether year, month (1 to 12) and day make a date of the calendar. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 ? (leap ? 29 : 28) : lastDay);
}

function dayFrom(year: number, month: number, day: number): Day | undefined {
  return isCalendarDate(year, month, day)
    ? `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`
    : undefined;
}

/** The day of a moment on the device's calendar. */
export function dayOf(moment: Date): Day {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** The day a "YYYY-MM-DD" text names; undefined when it names none. */
export function readDay(value: unknown): Day | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY.exec(value);
  return match ? dayFrom(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** The moment a day begins on the device: its 00:00 in the device's time zone. */
export function startOfDay(day: Day): Date {
  const [year, month, date] = day.split('-').map(Number);
  const moment = new Date(year, month - 1, date);
  // Years below 100 would be read as 19xx.
  moment.setFullYear(year, month - 1, date);
  return moment;
}

/** A day written "DD-MM-YYYY". */
export function dayMonthYear(day: Day): string {
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year}`;
}

/** The day a "DD-MM-YYYY" text names; undefined when it names none. */
export function readDayMonthYear(value: unknown): Day | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_MONTH_YEAR.exec(value);
  return match ? dayFrom(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** The calendar day of a server's date, with or without a time after it. */
export function serverDay(value: unknown): Day | undefined {
  return readDayMonthYear(formatServerDate(value));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const YEAR_MONTH = /^(\d{4})(\d{2})$/;

/** A month named "YYYYMM" written "MMM YYYY" ("202403" is "Mar 2024"); empty when it names none. */
export function monthYear(value: unknown): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return '';
  const match = YEAR_MONTH.exec(text.trim());
  if (!match) return '';
  const [year, month] = [Number(match[1]), Number(match[2])];
  return year >= 1 && month >= 1 && month <= 12 ? `${MONTHS[month - 1]} ${match[1]}` : '';
}
