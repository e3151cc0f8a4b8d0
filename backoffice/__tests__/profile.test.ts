/** @jest-environment node */
import { actions } from '../actions';
import { answer } from '../api';
import { State } from '../state';
import { appHeaders, callAction } from '../testing';
import type { Json, JsonObject } from '../types';

/**
 * Both variables are set anew before a test: the token belongs to a session of this very `state`
 * and would be unknown to another one.
 */
let state: State;
let token: string;
beforeEach(() => {
  state = new State();
  token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
});

/**
 * The default for `as` is evaluated at the call, so it picks up the token of the running test;
 * pass another token to act as someone else.
 */
const call = (action: string, fields: JsonObject = {}, as = token) =>
  callAction(state, actions, as, action, fields);
const update = (fields: JsonObject) => call('PersonalProfileUpdate', fields);

/**
 * Reads the record through the API instead of from `state`, so the tests see what a client would
 * be answered. The reply is a copy, so one taken before an update stays as it was and can be
 * compared afterwards.
 */
async function recordNow(): Promise<JsonObject> {
  const reply = await call('MemberInfoAPP');
  return (reply.body as JsonObject).data as JsonObject;
}

/**
 * The mobile number here is the one the member already has, which lets the object serve as the
 * expected record too.
 */
const CONTACT = {
  f_mobile1: '0123456789',
  f_tel_h: '0311112222',
  f_tel_o: '',
  f_email: 'new@example.com',
};
/**
 * Serves both as a valid request and as the expected record: the name belongs to bank '5' in the
 * list, and the holder fields are those already stored for the member.
 */
const BANK = {
  f_bank_id: '5',
  bank_desc: 'CIMB Bank',
  f_bank_account_no: '8000',
  f_bank_account_name: 'Aisyah Binti Rahman',
  f_bank_account_owner_ic: '900101145566',
  auto_withdraw: '0',
};

describe('profile update', () => {
  it('writes contact fields into the record that MemberInfoAPP answers; the mobile stays', async () => {
    // Sends a different mobile number and expects the one in `CONTACT` back: the field is ignored,
    // not refused, and the rest of the block is still written.
    const reply = await update({ profileData: [{ ...CONTACT, f_mobile1: '0999' }] });
    expect(reply).toMatchObject({ status: 200, body: { msg: expect.any(String) } });
    expect((await recordNow()).profileData).toMatchObject({
      ...CONTACT,
      f_name: 'Aisyah Binti Rahman',
    });
  });

  it('writes the fields of one address block and leaves the other as it was', async () => {
    const before = await recordNow();
    // As the address form sends it: the places by id alone, no country.
    const billing = {
      f_corr_address1: '1, Jalan Baru',
      f_corr_address2: '',
      f_corr_postcode: '40000',
      f_corr_state: 10,
      f_corr_city: '1002',
    };
    expect((await update({ profileData: [billing] })).status).toBe(200);
    const addresses = (await recordNow()).addressData as JsonObject;
    // The stored block has more than was sent. State 10 becomes the text '10' and gets the name
    // Selangor, city '1002' gets Shah Alam, and the country is there although the request names
    // none.
    expect(addresses.f_corr_address).toEqual({
      ...billing,
      f_corr_country: '1254',
      f_corr_country_desc: 'Malaysia',
      f_corr_state: '10',
      f_corr_state_desc: 'Selangor',
      f_corr_city_desc: 'Shah Alam',
    });
    // Compared as a whole with the earlier reading, since a block written back from partial input
    // could lose or change fields of the other address.
    expect(addresses.f_shipping_address).toEqual(
      (before.addressData as JsonObject).f_shipping_address,
    );
  });

  it('writes the bank, its name from the bank list, and never the holder name or IC', async () => {
    // A null block beside a valid one counts as not given. When both are null there is nothing to
    // write, and the request is refused, as the table below shows.
    const reply = await update({
      profileData: null,
      bankData: [{ ...BANK, bank_desc: 'Made up', f_bank_account_name: 'Someone Else' }],
    });
    expect(reply.status).toBe(200);
    // The name sent is dropped for the one that id '5' has in the bank list, and the holder's name
    // stays as stored although another was sent.
    expect((await recordNow()).bankData).toEqual({
      ...BANK,
      f_bank_account_name: 'Aisyah Binti Rahman',
    });
  });

  // The rows cover three levels: the blocks as such (a list of exactly one object), the type of a
  // field, and its meaning, such as a place or bank that has to exist. The last row joins a valid
  // block with a bad one.
  it.each<[string, JsonObject]>([
    ['nothing to update', {}],
    ['both null', { profileData: null, bankData: null }],
    ['profileData an object, not a list', { profileData: CONTACT as JsonObject }],
    ['profileData a text', { profileData: 'f_tel_h' }],
    ['profileData two records', { profileData: [CONTACT, CONTACT] }],
    ['profileData a list of a text', { profileData: ['x'] }],
    ['a phone that is a number', { profileData: [{ ...CONTACT, f_tel_h: 311112222 }] }],
    ['an e-mail that is null', { profileData: [{ ...CONTACT, f_email: null }] }],
    ['a country that is an object', { profileData: [{ f_ship_country: { id: 1 } }] }],
    ['a city of no place', { profileData: [{ f_ship_city: '99999' }] }],
    ['a state cleared to null', { profileData: [{ f_ship_state: null }] }],
    ['a bank not in the list', { bankData: [{ ...BANK, f_bank_id: '999' }] }],
    ['an empty account number', { bankData: [{ ...BANK, f_bank_account_no: '' }] }],
    ['auto-withdraw "yes"', { bankData: [{ ...BANK, auto_withdraw: 'yes' }] }],
    [
      'a good contact beside a bad bank',
      { profileData: [CONTACT], bankData: [{ ...BANK, f_bank_id: null }] },
    ],
  ])('refuses %s and changes nothing', async (_case, fields) => {
    // Read before the request, so the comparison at the end covers the entire record and not just
    // the fields that were sent.
    const before = await recordNow();
    const reply = await update(fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ msg: expect.any(String) });
    // For the row with a good contact and a bad bank this means all or nothing: the contact must
    // not stay written when the bank is refused.
    expect(await recordNow()).toEqual(before);
  });

  it('refuses visitors', async () => {
    // The same contact block is accepted from a member, so the session alone decides here.
    const guest = state.issueToken({ kind: 'guest' });
    expect((await call('PersonalProfileUpdate', { profileData: [CONTACT] }, guest)).status).toBe(
      401,
    );
  });
});

describe('bank list', () => {
  it('lists every bank of the member records, ids and names as texts', async () => {
    const reply = await call('BankList');
    const banks = (reply.body as JsonObject).data as JsonObject[];
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(banks.length).toBeGreaterThan(3);
    for (const bank of banks) {
      expect(bank).toEqual({ f_id: expect.any(String), f_description: expect.any(String) });
    }
    for (const record of state.memberRecords.values()) {
      const { f_bank_id, bank_desc } = record.bankData as JsonObject;
      // A record with an empty bank id names no bank, so there is nothing to find in the list. For
      // the others id and name must both agree, with the id as text.
      if (f_bank_id !== '')
        expect(banks).toContainEqual({ f_id: f_bank_id, f_description: bank_desc });
    }
  });
});

describe('account deletion', () => {
  const signIn = (username: string, password: string) =>
    answer('Login', appHeaders(), { username, password, device_token: '' }, state, actions);

  it('deletes the account on its own NRIC: every session ends and signing in fails', async () => {
    // A second session of the same member, beside the one from `beforeEach`, to show that the
    // deletion reaches further than the session that asked for it.
    const other = state.issueToken({ kind: 'member', memberId: 'MY000123' });
    const reply = await call('ChangeUserStatus', { f_idno: '900101145566' });
    expect(reply).toMatchObject({ status: 200, body: { msg: expect.any(String) } });
    // A 405 is the answer to a token without a session, so both tokens must be gone. The sign-in
    // below gets 401 instead, as for an unknown member.
    expect((await call('MemberInfoAPP', {}, other)).status).toBe(405);
    expect((await call('MemberInfoAPP')).status).toBe(405);
    expect((await signIn('MY000123', 'secret123')).status).toBe(401);
    // Another member's record has to outlive the deletion.
    expect(state.memberRecords.has('MY000789')).toBe(true);
  });

  // The NRIC must equal the stored text exactly: blanks are not trimmed, a number with the same
  // digits does not match, and the NRIC of a different member is no use.
  it.each<[string, Json]>([
    ['an empty NRIC', ''],
    ['the NRIC with blanks around it', ' 900101145566 '],
    ["another member's NRIC", '780812105511'],
    ['a number', 900101145566],
    ['null', null],
  ])('refuses %s and keeps the account', async (_case, f_idno) => {
    const reply = await call('ChangeUserStatus', { f_idno });
    expect(reply.status).toBe(400);
    // The session has to go on working as well; keeping the member but ending his sessions would
    // fail here.
    expect((await call('MemberInfoAPP')).status).toBe(200);
    expect(state.members.has('MY000123')).toBe(true);
  });

  it('needs the NRIC field', async () => {
    expect((await call('ChangeUserStatus')).status).toBe(400);
    expect(state.members.has('MY000123')).toBe(true);
  });
});
