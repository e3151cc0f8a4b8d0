/*
 * Checks both directions of the stored sign-in record: the exact JSON text written, and what is
 * accepted when such text is read back.
 */
import { loginRecordText, parseLoginRecord } from './loginStorage';

describe('stored sign-in record', () => {
  it('leaves absent keys out and keeps the order token, profileDetails, accountType', () => {
    // Compared as text, so the order of the keys matters too.
    expect(loginRecordText({ token: 't', profileDetails: { f_code: 'X' } }, true)).toBe(
      '{"token":"t","profileDetails":{"f_code":"X"}}',
    );
    expect(loginRecordText({ token: 't', accountType: 2 }, true)).toBe(
      '{"token":"t","accountType":2}',
    );
    // With `false` the token stays out of the text.
    expect(loginRecordText({ token: 't' }, false)).toBe('{}');
  });

  // The second argument is null in these rows, so the record must bring its own token, a text that
  // is not empty; otherwise the result is null.
  it.each([
    ['no record', null, null],
    ['not JSON', '{oops', null],
    ['not an object', '"t"', null],
    ['no token', '{"profileDetails":{}}', null],
    ['an empty token', '{"token":""}', null],
    ['a token that is not text', '{"token":5}', null],
    [
      'a record',
      '{"token":"t","profileDetails":{"f_code":"X"}}',
      { token: 't', profileDetails: { f_code: 'X' } },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLoginRecord(text, null)).toEqual(expected);
  });

  // The same record without a token is accepted once a token is passed in beside it.
  it('takes the token from the secure store where the record keeps none', () => {
    expect(parseLoginRecord('{"profileDetails":{"f_code":"X"}}', 'vault')).toEqual({
      token: 'vault',
      profileDetails: { f_code: 'X' },
    });
  });
});
