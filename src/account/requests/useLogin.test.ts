/*
 * Checks how a status-200 sign-in reply is sorted into signed in, first-time login or refused. The
 * functions under test are pure, so replies are handed in directly and nothing is sent or stored.
 */
import { isFirstTimeLogin, signInOutcome } from './useLogin';

const member = { f_code: 'MY000123', f_name: 'Aisyah' };

describe('first sign-in flag', () => {
  // The flag is judged by truthiness, so the text "0" opens the password change while the number 0
  // does not. Each value is tested alone and then inside a full reply, to show that the outcome
  // follows the same rule.
  it.each([
    [true, true],
    [1, true],
    ['0', true],
    ['Y', true],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('f_first_time_login %p opens the password change: %p', (flag, opens) => {
    expect(isFirstTimeLogin(flag)).toBe(opens);
    const outcome = signInOutcome({ token: 'T', data: { ...member, f_first_time_login: flag } });
    expect(outcome.kind).toBe(opens ? 'firstTimeLogin' : 'signedIn');
  });

  it('hands the reply token on to the password change and nothing of the member', () => {
    expect(signInOutcome({ token: 'T1', data: { f_first_time_login: 1 } })).toEqual({
      kind: 'firstTimeLogin',
      loginToken: 'T1',
    });
  });

  it('signs in with the reply token and the whole member object', () => {
    // The extra nested field shows that the member object is passed on whole, with no picking of
    // known fields.
    const data = { ...member, f_first_time_login: 0, extra: { nested: [1] } };
    expect(signInOutcome({ msg: 'Login successful', token: 'T2', data })).toEqual({
      kind: 'signedIn',
      token: 'T2',
      profileDetails: data,
    });
  });
});

describe('a status-200 reply that cannot sign anyone in', () => {
  // The token and the member object are checked before the flag, so a first sign-in without a
  // token is refused too. A reply without msg leaves the message undefined.
  it.each([
    ['no token', { msg: 'Try again', data: member }, 'Try again'],
    ['an empty token', { msg: 'Try again', token: '', data: member }, 'Try again'],
    ['a token that is no text', { token: 42, data: member }, undefined],
    ['no member object', { msg: 'Odd', token: 'T' }, 'Odd'],
    ['a member list', { token: 'T', data: [member] }, undefined],
    ['a member text', { token: 'T', data: 'MY000123' }, undefined],
    ['null data', { token: 'T', data: null }, undefined],
    ['a first sign-in without token', { data: { f_first_time_login: 1 } }, undefined],
  ])('is refused with its message: %s', (_case, reply, message) => {
    expect(signInOutcome(reply)).toEqual({ kind: 'refused', message });
  });
});
