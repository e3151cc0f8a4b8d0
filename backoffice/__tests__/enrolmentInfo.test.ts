/** @jest-environment node */
import { actions } from '../actions';
import { nricFacts } from '../actions/enrolmentInfo';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

let state: State;
let guest: string;
beforeEach(() => {
  state = new State();
  // The clock is fixed because the century of a two-digit birth year depends on the current year.
  // With the real date, expectations could change as years pass.
  state.now = () => new Date('2026-12-26T10:00:00Z');
  guest = state.issueToken({ kind: 'guest' });
});

const send = (action: string, fields: JsonObject = {}) =>
  callAction(state, actions, guest, action, fields);

/**
 * The body is unchecked and may lack data, so callers that expect a list cast the result
 * themselves.
 */
const dataOf = (reply: { body: unknown }) => (reply.body as JsonObject).data;

/** A record as the wizard hands it over, with what a test changes. */
const record = (changes: JsonObject = {}): JsonObject => ({
  f_parentid: 'ME00000001',
  f_name: 'Siti Aminah',
  f_id_type: 'NRIC',
  f_idno: '880315106622',
  f_mobile1: '0123334444',
  f_mobile1_otp: '123456',
  ...changes,
});

/**
 * The guest token appears in the body as well as in the headers. Only the member record differs
 * between the tests that use this.
 */
const enrol = (member: JsonObject) =>
  send('SalesRequest', {
    token: guest,
    subtype: 'REG',
    upgrade_subtype: null,
    easyship_duration: null,
    member,
  });

describe('the birth date and gender of an NRIC number', () => {
  // The same moment as the fixed clock of the state, passed directly because nricFacts takes its
  // date as an argument.
  const today = new Date('2026-12-26T10:00:00Z');
  it.each([
    ['a man born in the eighties', '880315-10-6621', '1988-03-15', 'M', 'Male'],
    ['a woman, written without dashes', '880315106622', '1988-03-15', 'F', 'Female'],
    ['a birth this century', '050101-14-1233', '2005-01-01', 'M', 'Male'],
    [
      'a year ahead of this one read as last century',
      '271231-14-1234',
      '1927-12-31',
      'F',
      'Female',
    ],
    ['a leap day', '000229-14-1231', '2000-02-29', 'M', 'Male'],
  ])('%s', (_, idNo, dob, gender_code, gender) => {
    // The first six digits are year, month and day, and the last digit gives the gender: odd for
    // male, even for female. For 880315106622, the year 88 lies ahead of 26, so it is 1988, and
    // the final 2 means female. By the same rule 05 gives 2005 and 27 gives 1927.
    expect(nricFacts(idNo, today)).toEqual({ dob, gender_code, gender });
  });

  it.each([
    ['a day the calendar lacks', '010229-14-1231'],
    ['a thirteenth month', '881315-10-6621'],
    ['too few digits', '88031510662'],
    ['letters', 'A88031510662'],
    ['the empty text', ''],
  ])('is none for %s', (_, idNo) => {
    // The date must exist in the chosen century: 010229 means 29 February 2001, which was no leap
    // year, while 000229 passes above because 2000 was one.
    expect(nricFacts(idNo, today)).toBeUndefined();
  });
});

describe('personal lists', () => {
  it.each([
    ['GetIdType', { NRIC: 'NRIC', PASSPORT: 'Passport', ARMY: 'Army / Police ID' }],
    [
      'GenderList',
      [
        { f_code: 'M', f_description: 'Male' },
        { f_code: 'F', f_description: 'Female' },
      ],
    ],
  ])('%s is served to visitors', async (action, data) => {
    const reply = await send(action);
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toEqual(data);
  });

  it.each(['NationalityList', 'RaceList'])(
    '%s is a list of codes and descriptions',
    async (action) => {
      const list = dataOf(await send(action)) as JsonObject[];
      expect(list.length).toBeGreaterThan(1);
      // Comparing the keys as an array fixes their order as well as their names, and rejects any
      // extra field.
      for (const entry of list) expect(Object.keys(entry)).toEqual(['f_code', 'f_description']);
    },
  );
});

describe('the NRIC check', () => {
  it('answers the birth date and gender of the number', async () => {
    const reply = await send('VerifyConsultantIdNo', {
      f_company_code: 'MY',
      f_idno: '880315-10-6621',
    });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toEqual({ dob: '1988-03-15', gender_code: 'M', gender: 'Male' });
  });

  // A row without a message checks the status alone. The number given as a number has the right
  // digits, so its refusal shows that only text is accepted.
  it.each([
    ['another company', { f_company_code: 'SG', f_idno: '880315106621' }, 'Invalid company'],
    ['no company code', { f_idno: '880315106621' }, undefined],
    ['a malformed number', { f_company_code: 'MY', f_idno: '8803151' }, 'Invalid NRIC'],
    ['a number of the wrong type', { f_company_code: 'MY', f_idno: 880315106621 }, 'Invalid NRIC'],
    [
      "a member's number",
      { f_company_code: 'MY', f_idno: '900101-14-5566' },
      'NRIC already registered',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const reply = await send('VerifyConsultantIdNo', fields);
    expect(reply.status).toBe(400);
    if (msg) expect(reply.body).toEqual({ msg });
  });
});

describe('the one-time password', () => {
  it.each([
    ['a number too short', '01234'],
    ['a number not starting 01', '0212345678'],
    ['a number as a number', 123456789],
  ])('is not sent to %s', async (_, f_mobile1) => {
    const reply = await send('OTPSMSEnroll', { f_mobile1 });
    expect(reply.status).toBe(400);
    // Besides the 400, no password may be stored, or a later enrolment could be accepted for a
    // number that was never valid.
    expect(state.enrolmentOtps.size).toBe(0);
  });

  it.each([
    ['the password sent to his number', {}, 200, undefined],
    ['another password', { f_mobile1_otp: '654321' }, 400, 'Invalid OTP'],
    ['a password for another number', { f_mobile1: '0129998888' }, 400, 'Invalid OTP'],
    ['an NRIC already registered', { f_idno: '900101145566' }, 400, 'NRIC already registered'],
    ['a malformed NRIC', { f_idno: '12' }, 400, 'Invalid NRIC'],
    ['a passport number', { f_id_type: 'PASSPORT', f_idno: 'A1234567' }, 200, undefined],
  ])('an enrolment with %s', async (_, changes, status, msg) => {
    // The password always goes to the number in the default record, and 123456 is what that record
    // returns. Rows then alter one side, such as the number, so the pair no longer fits.
    await send('OTPSMSEnroll', { f_mobile1: '0123334444' });
    const reply = await enrol(record(changes));
    expect(reply.status).toBe(status);
    if (msg) expect(reply.body).toEqual({ msg });
    else expect(dataOf(reply)).toMatchObject({ f_doc_subtype: 'REG' });
  });

  // Three steps on one state: no password sent yet, then a first enrolment, then a second. The
  // password is kept after use, so an enrolment must not delete it.
  it('is needed before an enrolment with a password is taken, and serves it again', async () => {
    expect((await enrol(record())).body).toEqual({ msg: 'Invalid OTP' });
    await send('OTPSMSEnroll', { f_mobile1: '0123334444' });
    expect((await enrol(record())).status).toBe(200);
    // Back from the shop, Next opens a new document with the same password.
    expect((await enrol(record())).status).toBe(200);
  });

  it('and the ID number never reach the console', async () => {
    // Replacing the console methods both records their arguments and keeps the test output quiet.
    // They must be in place before the first call below.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The calls cover accepted and refused input alike, a registered number and a wrong password
    // included, since error paths are where values tend to get logged.
    await send('OTPSMSEnroll', { f_mobile1: '0123334444' });
    await send('VerifyConsultantIdNo', { f_company_code: 'MY', f_idno: '880315106622' });
    await send('VerifyConsultantIdNo', { f_company_code: 'MY', f_idno: '900101145566' });
    await enrol(record({ f_mobile1_otp: '999999' }));
    await enrol(record());
    // All arguments of all calls are joined into one text, so a single search per value covers
    // every console method.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of ['123456', '999999', '880315106622', '900101145566']) {
      expect(written).not.toContain(secret);
    }
    // Puts the real console back, as the spies would otherwise stay in place for whatever runs
    // after this test.
    spies.forEach((spy) => spy.mockRestore());
  });
});
