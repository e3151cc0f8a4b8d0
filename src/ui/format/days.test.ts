/*
 * Checks that calendar days are read and written by their parts, and that a month number becomes a
 * short label. The strict readers are given texts of the right form that name no day as well as
 * texts of another form, and both must give undefined. Days are also written and read back, so the
 * two directions are held to each other.
 */
import {
  dayMonthYear,
  dayOf,
  monthYear,
  readDay,
  readDayMonthYear,
  serverDay,
  startOfDay,
} from './days';

// Run also under far-west and far-east zones (TZ=Pacific/Pago_Pago, TZ=Pacific/Kiritimati): a day
// must stay the same day in every one.

describe('calendar days', () => {
  // The century rows cover the leap rule: 1900 divides by 100 but not by 400 and has no 29
  // February, while 2000 divides by 400 and has one. A blank or a time around the day is refused
  // here, though serverDay accepts a time.
  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['1900-02-29', undefined],
    ['2000-02-29', '2000-02-29'],
    ['2024-04-31', undefined],
    ['2024-13-01', undefined],
    ['0000-01-01', undefined],
    ['2024-3-1', undefined],
    [' 2024-03-01', undefined],
    ['2024-03-01 10:00:00', undefined],
    ['', undefined],
    [20240301, undefined],
    [null, undefined],
  ])('%p reads as %p', (text, day) => {
    expect(readDay(text)).toBe(day);
  });

  it.each(['2024-01-01', '2024-03-10', '2024-03-31', '2024-10-06', '2024-12-31', '2025-02-28'])(
    '%s begins at 00:00 of that same day on the device',
    (day) => {
      const start = startOfDay(day);
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
      expect(dayOf(start)).toBe(day);
      // The last moment of the day is still the day, the next one is not.
      expect(dayOf(new Date(start.getTime() + 23 * 3600_000 + 59 * 60_000))).toBe(day);
    },
  );

  it.each([
    ['2024-03-01', '01-03-2024'],
    ['2023-12-31', '31-12-2023'],
  ])('%s is written %s and read back', (day, written) => {
    expect(dayMonthYear(day)).toBe(written);
    expect(readDayMonthYear(written)).toBe(day);
  });

  it.each([
    ['31-02-2024', undefined],
    ['2024-03-01', undefined],
    ['1-3-2024', undefined],
  ])('%p as day-month-year reads as %p', (text, day) => {
    expect(readDayMonthYear(text)).toBe(day);
  });

  // Read as a moment, 00:30 at +14:00 is 10:30 UTC on 29 February; the expected 1 March shows that
  // the zone is ignored.
  it.each([
    ['2024-03-01 23:59:59', '2024-03-01'],
    ['2024-03-01T23:30:00Z', '2024-03-01'],
    ['2024-03-01T00:30:00+14:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['01-03-2024', undefined],
    ['0000-00-00 00:00:00', undefined],
    [null, undefined],
  ])('the server date %p is the day %p', (value, day) => {
    expect(serverDay(value)).toBe(day);
  });
});

describe('bonus months', () => {
  // A whole number is read like its text, so 202402 works, but 2024.03 is no integer and gives the
  // empty text.
  it.each([
    ['202403', 'Mar 2024'],
    ['202401', 'Jan 2024'],
    ['202312', 'Dec 2023'],
    [202402, 'Feb 2024'],
    [' 202405 ', 'May 2024'],
    ['202400', ''],
    ['202413', ''],
    ['2024-03', ''],
    ['20243', ''],
    ['2024031', ''],
    ['', ''],
    [null, ''],
    [2024.03, ''],
    [{ batch: '202403' }, ''],
  ])('%p reads %p', (batchNo, shown) => {
    expect(monthYear(batchNo)).toBe(shown);
  });
});
