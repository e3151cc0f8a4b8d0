/*
 * Checks the date text and that the key is the MD5 of salt plus date, with js-md5 giving the
 * expected hash.
 */
import { md5 } from 'js-md5';

import { guestKey, keyDate } from './guestKey';

const salt = '0123456789abcdef0123456789abcdef';

describe('guest key', () => {
  // Months count from 0 in the Date constructor, so (2024, 0, 5) is 5 January and gives 05012024.
  it.each([
    [new Date(2024, 0, 5, 12, 0), '05012024'],
    [new Date(2026, 11, 26, 0, 0), '26122026'],
    [new Date(1999, 9, 31, 23, 59), '31101999'],
  ])('dates %s as %s', (at, text) => {
    expect(keyDate(at)).toBe(text);
    expect(guestKey(salt, at)).toBe(md5(`${salt}${text}`));
  });

  it('is 32 hexadecimal digits and changes at local midnight', () => {
    const before = guestKey(salt, new Date(2026, 11, 31, 23, 59));
    const after = guestKey(salt, new Date(2027, 0, 1, 0, 1));
    expect(before).toMatch(/^[0-9a-f]{32}$/);
    expect(after).not.toBe(before);
    expect(after).toBe(md5(`${salt}01012027`));
  });
});
