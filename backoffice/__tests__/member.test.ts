/** @jest-environment node */
import { memberActions } from '../actions/member';
import { State } from '../state';
import type { JsonObject, Reply } from '../types';

/**
 * Calls the handler itself, without a token or the checks in front of it, so the session and the
 * member have to be put together here and must agree. The handler may answer directly or with a
 * promise; the callers await either.
 */
function memberInfo(state: State, memberId: string): Promise<Reply> | Reply {
  return memberActions.MemberInfoAPP.handle({
    body: { action: 'MemberInfoAPP' },
    session: { kind: 'member', memberId },
    member: state.members.get(memberId),
    state,
  });
}

const BLOCKS = ['profileData', 'introducerData', 'addressData', 'bankData'];

describe('member record', () => {
  it('seeds one record per fixture member, with every block, matching the sign-in profile', () => {
    const state = new State();
    const records = state.memberRecords;
    // A Map lists its keys in the order of insertion; sorting makes this a comparison of the
    // members alone.
    expect([...records.keys()].sort()).toEqual([...state.members.keys()].sort());
    for (const [id, member] of state.members) {
      const record = records.get(id) as JsonObject;
      expect(Object.keys(record)).toEqual(expect.arrayContaining(BLOCKS));
      expect(record.profileData).toMatchObject({
        f_code: id,
        f_name: member.profile.f_name,
        f_idno: member.profile.f_idno,
      });
      // `toEqual` is stricter than the match above: the address block holds these two addresses
      // and nothing else.
      expect(record.addressData).toEqual({
        f_corr_address: expect.any(Object),
        f_shipping_address: expect.any(Object),
      });
    }
  });

  it('answers the signed-in member his own record, as a copy; a reset brings the fixture back', async () => {
    const state = new State();
    const reply = await memberInfo(state, 'MY000789');
    expect(reply.status).toBe(200);
    const data = (reply.body as JsonObject).data as JsonObject;
    expect(data.profileData).toMatchObject({ f_code: 'MY000789' });

    // Writing into the reply would change the stored name as well if the handler gave out the
    // record itself.
    (data.profileData as JsonObject).f_name = 'Changed in the reply';
    const record = state.memberRecords.get('MY000789') as JsonObject;
    expect((record.profileData as JsonObject).f_name).toBe('Rajesh A/L Kumar');

    // This time the stored record is edited. The next reply has to show it, so the copy must be
    // taken per request, not once.
    (record.profileData as JsonObject).f_email = 'new@example.com';
    const again = await memberInfo(state, 'MY000789');
    expect(((again.body as JsonObject).data as JsonObject).profileData).toMatchObject({
      f_email: 'new@example.com',
    });

    // The reset has to rebuild the record from data that the edit above did not touch, or the
    // changed e-mail would survive it.
    state.reset();
    const afterReset = await memberInfo(state, 'MY000789');
    expect(((afterReset.body as JsonObject).data as JsonObject).profileData).toMatchObject({
      f_email: 'rajesh.kumar@example.com',
    });
  });
});
