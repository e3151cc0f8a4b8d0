/** @jest-environment node */
import { accountActions } from '../actions/account';
import { answer } from '../api';
import { State } from '../state';
import { appHeaders } from '../testing';
import type { Json, JsonObject } from '../types';

/**
 * Helpers below read this variable when they are called, not when they are defined, so the fresh
 * State made before each test is the one they use. A password changed in one test therefore can't
 * leak into the next.
 */
let state: State;
beforeEach(() => {
  state = new State();
});

async function signIn(username: string, password: string) {
  return answer(
    'Login',
    appHeaders(),
    { username, password, device_token: '' },
    state,
    accountActions,
  );
}

/**
 * A reply without a token gives the text 'undefined' instead of throwing, so a failed sign-in
 * shows up at the next call that uses the token.
 */
function tokenOf(body: Json): string {
  return String((body as JsonObject).token);
}

/**
 * The token travels in the headers and the four fields in the body, so a test can vary either one
 * alone.
 */
const reset = (token: string, fields: JsonObject) =>
  answer(
    'Access',
    appHeaders(token),
    { action: 'ResetPasswordAfterLogin', ...fields },
    state,
    accountActions,
  );

/**
 * Each value comes with its retyped twin. Tests override one twin to break the match, or both to
 * keep the match and break another rule.
 */
const good = { f_password: 'n3w', f_new_password: 'n3w', f_epin: '121212', f_new_epin: '121212' };

describe('first sign-in password change', () => {
  it('replaces both passwords once; the member then signs in as an ordinary member', async () => {
    const first = await signIn('MY000456', 'welcome1');
    expect(first.body).toMatchObject({ data: { f_first_time_login: 1 } });
    const token = tokenOf(first.body);

    const changed = await reset(token, good);
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ msg: expect.any(String) });
    // The same token and fields are refused the second time, with 405 and not 401: the change can
    // be made once per first sign-in.
    expect((await reset(token, good)).status).toBe(405);

    expect((await signIn('MY000456', 'welcome1')).status).toBe(401);
    const again = await signIn('MY000456', 'n3w');
    expect(again.body).toMatchObject({ data: { f_first_time_login: 0 } });
    expect(state.members.get('MY000456')?.epin).toBe('121212');
  });

  // The first two rows change one twin only. The last three change both, so the pair still matches
  // and the refusal must come from the value itself.
  it.each([
    ['a retyped password that differs', { f_new_password: 'other' }],
    ['a retyped E-Pin that differs', { f_new_epin: '343434' }],
    ['an empty password', { f_password: '', f_new_password: '' }],
    ['the default password kept', { f_password: 'welcome1', f_new_password: 'welcome1' }],
    ['the default E-Pin kept', { f_epin: '000000', f_new_epin: '000000' }],
  ])('refuses %s with a message', async (_case, change) => {
    const token = tokenOf((await signIn('MY000456', 'welcome1')).body);
    const reply = await reset(token, { ...good, ...change });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ msg: expect.any(String) });
    expect(state.members.get('MY000456')?.password).toBe('welcome1');
  });

  it('refuses a missing field, an ordinary sign-in token and a guest token', async () => {
    const first = tokenOf((await signIn('MY000456', 'welcome1')).body);
    // Pulling out f_new_epin leaves three fields that are otherwise valid, so the 400 can only
    // come from the absent one.
    const { f_new_epin: _left, ...three } = good;
    expect(await reset(first, three)).toMatchObject({ status: 400 });

    const ordinary = tokenOf((await signIn('MY000123', 'secret123')).body);
    expect(await reset(ordinary, good)).toMatchObject({ status: 401 });
    expect(state.members.get('MY000123')?.password).toBe('secret123');

    const guest = state.issueToken({ kind: 'guest' });
    expect(await reset(guest, good)).toMatchObject({ status: 401 });
  });
});
