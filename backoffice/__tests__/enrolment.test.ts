/** @jest-environment node */
import { enrolmentActions } from '../actions/enrolment';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

let state: State;
let guest: string;
beforeEach(() => {
  state = new State();
  guest = state.issueToken({ kind: 'guest' });
});

/**
 * Every call goes out with the guest token, so a passing test also shows that the action needs no
 * signed-in member.
 */
const send = (action: string, fields: JsonObject = {}) =>
  callAction(state, enrolmentActions, guest, action, fields);

describe('enrolment actions', () => {
  it('serves the enrol types to visitors, unsorted', async () => {
    const reply = await send('DistSubtype');
    expect(reply.status).toBe(200);
    const types = (reply.body as JsonObject).data as JsonObject[];
    // The comparison depends on order. Preferred Customer stands before Business Partner, so
    // sorting by description would break it.
    expect(types.map((t) => t.f_description)).toEqual([
      'Distributor',
      'Preferred Customer',
      'Business Partner',
    ]);
  });

  // The second row shows the normalising: ' my000123 ' is trimmed and put in capitals, and the
  // answer carries the stored form 'MY000123'.
  it.each([
    ['a member code', 'MY000789', { f_code: 'MY000789', f_name: 'Rajesh A/L Kumar' }],
    ['a code in small letters with blanks', ' my000123 ', { f_code: 'MY000123' }],
    ['the company', 'ME00000001', { f_code: 'ME00000001', f_name: 'OVK CAPITAL SDN BHD' }],
  ])('verifies %s', async (_, membercode, expected) => {
    const reply = await send('VerifyMemberByCode', { membercode });
    expect(reply.status).toBe(200);
    expect((reply.body as JsonObject).data).toMatchObject(expected);
  });

  // Only a non-empty text that matches nobody is called invalid. A missing code, an empty one and
  // an object all count as no code given, with the same message.
  it.each([
    ['an unknown code', { membercode: 'MY999999' }, 'Invalid member code'],
    ['an empty code', { membercode: '' }, 'Member code is required'],
    ['no code at all', {}, 'Member code is required'],
    ['a code of the wrong type', { membercode: { code: 'MY000123' } }, 'Member code is required'],
  ])('refuses %s with a message', async (_, fields, msg) => {
    const reply = await send('VerifyMemberByCode', fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ msg });
  });
});
