/** @jest-environment node */
import { actions } from '../actions';
import { answer } from '../api';
import { State } from '../state';
import { appHeaders, callAction } from '../testing';
import type { Json, JsonObject } from '../types';

/**
 * The helpers below read this variable when they are called, not when they are defined, so
 * replacing it before a test gives them a fresh store. A password changed in one test cannot reach
 * the next.
 */
let state: State;
beforeEach(() => {
  state = new State();
});

/**
 * Calls `answer` directly, with no server in between, and is checked against the members as
 * `state` holds them at that moment. That makes it the probe for whether a password change took
 * effect.
 */
const signIn = async (username: string, password: string) =>
  answer('Login', appHeaders(), { username, password, device_token: '' }, state, actions);

/**
 * Does not look at the status: a reply without a token would become the text 'undefined' here and
 * show up in the caller's next request.
 */
async function memberToken(): Promise<string> {
  return String(((await signIn('MY000123', 'secret123')).body as JsonObject).token);
}

/**
 * Keeps the names and drops the ids. It expects a list in `data`, so use it on successful replies;
 * a refusal has none and `map` would throw.
 */
const descriptions = (body: Json) =>
  ((body as JsonObject).data as JsonObject[]).map((place) => place.f_description);

describe('location lists', () => {
  it('lists the countries, the states of a country and the cities of a state, also for visitors', async () => {
    const guest = state.issueToken({ kind: 'guest' });
    const countries = await callAction(state, actions, guest, 'CountryList');
    expect(countries.status).toBe(200);
    expect(descriptions(countries.body)).toContain('Malaysia');

    // '1254' is the id of a country. `arrayContaining` accepts further states and any order, so
    // the list may grow without breaking this.
    const states = await callAction(state, actions, guest, 'StateCityList', { f_parentid: '1254' });
    expect(descriptions(states.body)).toEqual(expect.arrayContaining(['Selangor', 'Pulau Pinang']));
    // The ids of the member records are among them, and a number names the same place.
    const cities = await callAction(state, actions, guest, 'StateCityList', { f_parentid: 10 });
    // Compares the whole entry, so the id has to come back as the text '1001' even though the
    // parent was sent as the number 10.
    expect((cities.body as JsonObject).data).toContainEqual({
      f_id: '1001',
      f_description: 'Petaling Jaya',
    });
  });

  // Two outcomes are kept apart: a text id that leads to no places is still answered 200 with an
  // empty list, while a parent that is missing or of the wrong type is a 400 without `data`, hence
  // the undefined.
  it.each<[string, JsonObject, number, unknown]>([
    ['a place without children', { f_parentid: '1001' }, 200, []],
    ['an unknown id', { f_parentid: 'XX' }, 200, []],
    ['no parent id', {}, 400, undefined],
    ['a parent id that is an object', { f_parentid: { id: '1' } }, 400, undefined],
  ])('answers %s', async (_case, fields, status, data) => {
    // Asks as a member, where the test above asks as a visitor, so both kinds of session are
    // covered.
    const reply = await callAction(state, actions, await memberToken(), 'StateCityList', fields);
    expect(reply.status).toBe(status);
    expect((reply.body as JsonObject).data).toEqual(data);
  });
});

/**
 * Takes the token as an argument because it serves members and a visitor, and the withdrawal below
 * as well as the password actions.
 */
const change = (token: string, action: string, fields: JsonObject) =>
  callAction(state, actions, token, action, fields);

describe('password changes', () => {
  it('a changed login password is the one the next sign-in takes; the session stays', async () => {
    const token = await memberToken();
    const reply = await change(token, 'ChangePassword', {
      current_password: 'secret123',
      new_password: 'n3w-pass',
      retype_new_password: 'n3w-pass',
    });
    expect(reply).toMatchObject({ status: 200, body: { msg: expect.any(String) } });
    // The token dates from before the change, so a 200 here shows that changing the password did
    // not end the session.
    expect((await callAction(state, actions, token, 'MemberInfoAPP')).status).toBe(200);
    expect((await signIn('MY000123', 'secret123')).status).toBe(401);
    expect((await signIn('MY000123', 'n3w-pass')).status).toBe(200);
    // The e-wallet password is stored apart from the login password and must not move with it.
    expect(state.members.get('MY000123')?.epin).toBe('654321');
  });

  it('a changed e-wallet password is the one a withdrawal takes', async () => {
    const token = await memberToken();
    const reply = await change(token, 'ChangeWalletPassword', {
      current_password: '654321',
      new_password: '112233',
      retype_new_password: '112233',
    });
    expect(reply.status).toBe(200);
    expect(state.members.get('MY000123')).toMatchObject({ epin: '112233', password: 'secret123' });
    // Just the e-wallet password varies between the two calls, so a different answer can come from
    // nothing else.
    const withdraw = (epin: string) =>
      change(token, 'EaccountWithdraw', { f_amount: '10', f_remark: '', epin });
    // Pins that the old password is refused, but leaves open with which status.
    expect((await withdraw('654321')).status).not.toBe(200);
    expect((await withdraw('112233')).status).toBe(200);
  });

  // A row holds just the fields that spoil an otherwise valid request. Where a row changes the new
  // password it changes the retyped one too, so the refusal cannot come from the two being
  // different.
  it.each<[string, string, JsonObject]>([
    ['a wrong current password', 'ChangePassword', { current_password: 'nope' }],
    ['a retyped password that differs', 'ChangePassword', { retype_new_password: 'other' }],
    ['an empty new password', 'ChangePassword', { new_password: '', retype_new_password: '' }],
    [
      'a new password equal to the current',
      'ChangePassword',
      { new_password: 'secret123', retype_new_password: 'secret123' },
    ],
    [
      'a wrong current e-wallet password',
      'ChangeWalletPassword',
      { current_password: 'secret123' },
    ],
    ['a number for a text', 'ChangePassword', { new_password: 123, retype_new_password: 123 }],
  ])('refuses %s with a message and changes nothing', async (_case, action, fields) => {
    const current = action === 'ChangePassword' ? 'secret123' : '654321';
    // `fields` is spread last so that a row overrides the valid defaults. The e-wallet row, for
    // example, replaces the right current password with the member's login password, which must
    // not pass.
    const reply = await change(await memberToken(), action, {
      current_password: current,
      new_password: 'n3w',
      retype_new_password: 'n3w',
      ...fields,
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ msg: expect.any(String) });
    // Looks at both passwords, so a refused change of one cannot have touched the other.
    expect(state.members.get('MY000123')).toMatchObject({ password: 'secret123', epin: '654321' });
  });

  it('refuses a missing field and a visitor', async () => {
    const token = await memberToken();
    // `retype_new_password` is left out altogether, which is a different case from a retyped
    // password that differs.
    expect(
      await change(token, 'ChangePassword', { current_password: 'secret123', new_password: 'x' }),
    ).toMatchObject({ status: 400 });
    const guest = state.issueToken({ kind: 'guest' });
    // Complete and consistent fields, so that the 401 comes from the visitor's session and not
    // from a check of the fields.
    const fields = { current_password: 'a', new_password: 'b', retype_new_password: 'b' };
    expect(await change(guest, 'ChangeWalletPassword', fields)).toMatchObject({ status: 401 });
  });
});
