/*
 * Checks the required-field rule of the password form as a table: each row gives three texts, in
 * the order current, new and retyped, and the three flags expected for them, position by position.
 */
import { validityOf, type ThreeTexts } from './passwordForm';

describe('a password change form', () => {
  it.each<[string, ThreeTexts, boolean[]]>([
    ['all three filled', ['old', 'new', 'new'], [true, true, true]],
    ['a new and a retyped password that differ', ['old', 'new', 'other'], [true, true, true]],
    ['blanks only', [' ', ' ', ' '], [true, true, true]],
    ['all empty', ['', '', ''], [false, false, false]],
    ['no current password', ['', 'new', 'new'], [false, true, true]],
    ['no new password', ['old', '', 'new'], [true, false, true]],
    ['no retyped password', ['old', 'new', ''], [true, true, false]],
  ])('required fields, %s', (_case, texts, valid) => {
    expect(validityOf(texts)).toEqual(valid);
  });
});
