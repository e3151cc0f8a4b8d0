import { defaultStatementDates } from './statementDates';

// The clock is fixed at a local time of the device; run also with TZ=Pacific/Pago_Pago and
// TZ=Pacific/Kiritimati, where that local moment lies on another day in UTC.

afterEach(() => jest.useRealTimers());

describe('the statement opens on', () => {
  it.each([
    ['10:00 on the 15th', [2024, 2, 15, 10, 0, 0], '08-03-2024', '15-03-2024'],
    ['20:00 on the 15th', [2024, 2, 15, 20, 0, 0], '09-03-2024', '15-03-2024'],
    ['19:12 exactly', [2024, 2, 15, 19, 12, 0], '09-03-2024', '15-03-2024'],
    ['a second before 19:12', [2024, 2, 15, 19, 11, 59], '08-03-2024', '15-03-2024'],
    ['00:00 on the 1st of March of a leap year', [2024, 2, 1, 0, 0, 0], '23-02-2024', '01-03-2024'],
    ['23:59 on New Year\u2019s Eve', [2024, 11, 31, 23, 59, 0], '25-12-2024', '31-12-2024'],
    ['early on the 3rd of January', [2025, 0, 3, 1, 0, 0], '27-12-2024', '03-01-2025'],
  ])('%s', (_when, [y, mo, d, h, mi, s], from, to) => {
    jest.useFakeTimers({ now: new Date(y, mo, d, h, mi, s) });
    expect(defaultStatementDates(new Date())).toEqual({ from, to });
  });
});
