/*
 * Checks the inbox's two rules of display: which notifications get a dot, and how an
 * announcement's dates are written. The dot and the badge count are tested on the same entry
 * because they differ on purpose for statuses other than "U" and "R".
 */
import {
  notificationsOf,
  showsUnreadDot,
  unreadCountOf,
} from '@/home/requests/useNotificationList';
import { announcementHeading, announcementPeriod } from './inboxRules';

describe('the inbox dot against the home badge', () => {
  // The badge counts "U" only; the inbox marks every status but "R".
  it.each<[string, unknown, boolean, number]>([
    ['unread', 'U', true, 1],
    ['read', 'R', false, 0],
    ['empty', '', true, 0],
    ['missing', undefined, true, 0],
    ['another letter', 'X', true, 0],
    ['lower case', 'r', true, 0],
    ['a number', 0, true, 0],
  ])('a %s status: dot %s, counted %i', (_, status, dot, counted) => {
    // A missing status is an object without the key, not one with an empty value.
    const entry = status === undefined ? {} : { f_status: status };
    expect(showsUnreadDot(entry)).toBe(dot);
    expect(unreadCountOf({ data: [entry] })).toBe(counted);
    expect(notificationsOf({ data: [entry] })).toHaveLength(1);
  });
});

describe('announcement dates', () => {
  // The time part is dropped without shifting the day, and 2024-02-30 is no calendar day, so it
  // reads as empty.
  it.each<[unknown, unknown, string]>([
    ['2024-03-01', '2024-03-31', '01-03-2024 - 31-03-2024'],
    ['2024-04-10 00:00:00', '2024-04-12T23:59:59Z', '10-04-2024 - 12-04-2024'],
    ['', null, ' - '],
    ['soon', '2024-02-30', ' - '],
  ])('lists %p to %p as %p', (start, end, shown) => {
    expect(announcementPeriod(start, end)).toBe(shown);
  });

  it('heads the detail with the dates as the server sent them', () => {
    expect(announcementHeading('March', '2024-03-01', '2024-03-31')).toBe(
      'March\n(2024-03-01 - 2024-03-31)',
    );
  });
});
