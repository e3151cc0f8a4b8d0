import dayjs from 'dayjs';

// "YYYY-MM-DD" at the start of the text, alone or followed by a time ("2024-05-01 13:45:00",
// "2024-05-01T13:45:00Z").
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/**
 * A date of the server shown as "DD-MM-YYYY". Only the calendar date is read, so a time or a zone
 * after it never moves the day. A text that is no such date (empty, "0000-00-00", "2024-02-30",
 * another form, not a text at all) gives the empty text.
 */
export function formatServerDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = SERVER_DATE.exec(value.trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  // A day past the end of its month rolls over into the next one: no such date.
  if (
    !date.isValid() ||
    date.year() !== year ||
    date.month() !== month - 1 ||
    date.date() !== day
  ) {
    return '';
  }
  return date.format('DD-MM-YYYY');
}
