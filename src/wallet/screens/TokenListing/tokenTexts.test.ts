/*
 * Checks the rules behind the token listing with plain objects, without rendering: which date a
 * token shows, which tokens belong to a period, how the available count is found and how a status
 * is coloured.
 */
import { green, red, textPrimaryColor } from '@/ui/colors';
import {
  availableCount,
  tokenDate,
  tokensOfPeriod,
} from '@/wallet/requests/useVoucherTokenListing';
import { availableLine, tokenStatusColour } from './tokenTexts';

describe('token listing', () => {
  // A token whose four weeks are empty but whose valid date is filled; each case overrides just
  // the fields it is about.
  const week = (fields: Record<string, unknown>) => ({
    f_1st_week: '',
    f_2nd_week: '',
    f_3rd_week: '',
    f_4th_week: '',
    f_valid_date: '2024-05-31',
    ...fields,
  });

  // Weeks are tried in order and the valid date comes last. Null counts as empty, and the format
  // is left alone, as "27/05/2024" shows.
  it.each([
    ['the first week', week({ f_1st_week: '2024-05-06' }), '2024-05-06'],
    ['the second week when the first is empty', week({ f_2nd_week: '2024-05-13' }), '2024-05-13'],
    [
      'the fourth week past null ones',
      week({ f_1st_week: null, f_4th_week: '27/05/2024' }),
      '27/05/2024',
    ],
    ['the valid date when all weeks are empty', week({}), '2024-05-31'],
    ['nothing when no field is filled', {}, ''],
  ])('takes as token date %s, as sent', (_, entry, shown) => {
    expect(tokenDate(entry)).toBe(shown);
  });

  // "Weekly" with a capital belongs to no period here, so weekly finds one entry and monthly four,
  // two of them with status N.
  const tokens = [
    { f_type: 'monthly', f_status: 'N' },
    { f_type: 'Weekly', f_status: 'N' },
    { f_type: 'monthly', f_status: 'E' },
    { f_type: 'weekly', f_status: 'E' },
    { f_type: 'monthly', f_status: 'N' },
    { f_type: 'monthly', f_status: 'U' },
  ];

  it('lists a period with exact case only, and counts its own available tokens off the weekly tab', () => {
    const weekly = tokensOfPeriod(tokens, 'weekly');
    const monthly = tokensOfPeriod(tokens, 'monthly');
    expect(weekly).toEqual([{ f_type: 'weekly', f_status: 'E' }]);
    expect(monthly).toHaveLength(4);
    expect(availableLine('Available Token', availableCount('monthly', monthly, 9))).toBe(
      'Available Token: (2)',
    );
    // Off the weekly tab the server's 9 is ignored, so an empty list counts 0.
    expect(availableCount('quarterly', [], 9)).toBe('0');
  });

  it.each([
    [3, '3'],
    ['5', '5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('shows on the weekly tab the server count %p as %p', (count, shown) => {
    expect(availableCount('weekly', [], count)).toBe(shown);
  });

  it.each([
    ['N', green],
    ['E', red],
    ['U', textPrimaryColor],
    ['n', textPrimaryColor],
    [undefined, textPrimaryColor],
  ])('colours status %p', (status, colour) => {
    expect(tokenStatusColour(status)).toBe(colour);
  });
});
