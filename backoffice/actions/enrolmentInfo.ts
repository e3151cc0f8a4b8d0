// The new member's personal details in the enrolment wizard: the ID type, nationality, gender and
// race lists (fixtures/enrolmentInfo.json), the one-time password sent to his mobile number, the
// check of an NRIC number, and the test a "REG" sales request puts his record to.
//
// No SMS goes out: the password is always the fixture's `otp` ("123456"). Neither a password nor
// an ID number is ever written to the console.

import { loadFixture, type State } from '../state';
import type { Json, JsonObject } from '../types';
import { isJsonObject, textOf } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

interface EnrolmentInfoFile {
  idTypes: Record<string, string>;
  nationalities: JsonObject[];
  genders: { f_code: string; f_description: string }[];
  races: JsonObject[];
  companyCode: string;
  otp: string;
}

const fixture = loadFixture<EnrolmentInfoFile>('enrolmentInfo.json');

/** A Malaysian mobile number: 01 and eight or nine more digits. */
const MOBILE = /^01\d{8,9}$/;
/** An NRIC number: birth date YYMMDD, place of birth, serial; the dashes may be left out. */
const NRIC_NUMBER = /^(\d{2})(\d{2})(\d{2})-?(\d{2})-?(\d{4})$/;

export interface NricFacts {
  /** "YYYY-MM-DD". */
  dob: string;
  gender_code: string;
  gender: string;
}

const digitsOf = (idNo: string) => idNo.replace(/-/g, '');

/**
 * The birth date and gender an NRIC number carries: the century is the latest that does not put
 * the birth after `today`; an odd last digit is a man. Undefined for a number of another form or
 * a birth date the calendar lacks.
 */
export function nricFacts(idNo: string, today: Date): NricFacts | undefined {
  const match = NRIC_NUMBER.exec(idNo.trim());
  if (!match) return undefined;
  const [yy, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const thisYear = today.getUTCFullYear();
  let year = 2000 + yy;
  const born = (y: number) => Date.UTC(y, month - 1, day);
  if (born(year) > today.getTime()) year -= 100;
  const date = new Date(born(year));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year > thisYear) {
    return undefined;
  }
  const male = Number(match[5].slice(-1)) % 2 === 1;
  const gender = fixture.genders.find((g) => g.f_code === (male ? 'M' : 'F'));
  return {
    dob: `${year}-${match[2]}-${match[3]}`,
    gender_code: male ? 'M' : 'F',
    gender: gender?.f_description ?? '',
  };
}

/** Why an NRIC number cannot enrol, or undefined when it can. */
function nricRefusal(state: State, idNo: string): string | undefined {
  if (!nricFacts(idNo, state.now())) return 'Invalid NRIC';
  const digits = digitsOf(idNo.trim());
  for (const member of state.members.values()) {
    if (digitsOf(textOf(member.profile.f_idno)) === digits) return 'NRIC already registered';
  }
  return undefined;
}

/**
 * Why a "REG" sales request's member record is refused, or undefined when it is taken. A record
 * with a one-time password needs the one last sent to its mobile number; one with an NRIC needs a
 * number that can enrol. Records without these fields are taken as they are.
 */
export function enrolmentRefusal(state: State, member: Json | undefined): string | undefined {
  if (!isJsonObject(member)) return undefined;
  if ('f_mobile1_otp' in member) {
    const sent = state.enrolmentOtps.get(textOf(member.f_mobile1));
    if (sent === undefined || textOf(member.f_mobile1_otp) !== sent) return 'Invalid OTP';
  }
  if (member.f_id_type === 'NRIC' && 'f_idno' in member) {
    return nricRefusal(state, textOf(member.f_idno));
  }
  return undefined;
}

export const enrolmentInfoActions: ActionTable = {
  // Served in the file's order; the app sorts them.
  GetIdType: { access: 'any', handle: () => ok({ ...fixture.idTypes }) },
  NationalityList: { access: 'any', handle: () => ok(structuredClone(fixture.nationalities)) },
  GenderList: { access: 'any', handle: () => ok(structuredClone(fixture.genders)) },
  RaceList: { access: 'any', handle: () => ok(structuredClone(fixture.races)) },

  OTPSMSEnroll: {
    access: 'any',
    required: ['f_mobile1'],
    handle: ({ body, state }) => {
      const mobile = textOf(body.f_mobile1);
      if (!MOBILE.test(mobile)) return fail(400, 'Invalid mobile number');
      state.enrolmentOtps.set(mobile, fixture.otp);
      return ok(null, { msg: 'OTP has been sent' });
    },
  },

  VerifyConsultantIdNo: {
    access: 'any',
    required: ['f_company_code', 'f_idno'],
    handle: ({ body, state }) => {
      if (body.f_company_code !== fixture.companyCode) return fail(400, 'Invalid company');
      const idNo = textOf(body.f_idno);
      const refusal = nricRefusal(state, idNo);
      if (refusal) return fail(400, refusal);
      const facts = nricFacts(idNo, state.now());
      return facts ? ok({ ...facts }) : fail(400, 'Invalid NRIC');
    },
  },
};
