/*
 * Checks the rules of the personal information step and of the addresses an enrolment hands over.
 * One fully filled set of fields serves as the base, and most cases change a single part of it to
 * see which check fails or what the stored record holds. The date cases pass today in as plain
 * numbers, so their results don't depend on the day the tests run.
 */
import { allPassed } from '@/account/logic/formRules';
import { enrolmentAddressesOf } from './handOver';
import {
  birthDateRange,
  emptyPersonalFields,
  personalChecks,
  personalRegisterInfo,
  shownServerBirthDate,
  type PersonalFields,
} from './personalInformation';

/**
 * A step on which all nine checks pass. The birth date is day first, as the step shows it; the
 * stored record turns it round.
 */
const filled: PersonalFields = {
  name: 'Siti Aminah',
  idType: { value: 'NRIC', label: 'NRIC' },
  idNo: '880315106622',
  mobile: '0123334444',
  otp: '123456',
  birthDate: '15-03-1988',
  nationality: { value: 'MY', label: 'Malaysian' },
  gender: { value: 'F', label: 'Female' },
  race: { value: 'MAL', label: 'Malay' },
};

describe('the required fields of the personal step', () => {
  it('all pass when everything is given', () => {
    expect(allPassed(personalChecks(filled))).toBe(true);
  });

  it('all fail on a fresh step', () => {
    // Each flag is negated, so a single field that passed while empty would fail this.
    expect(Object.values(personalChecks(emptyPersonalFields())).every((v) => !v)).toBe(true);
  });

  // A choice is judged by its value and not its label, so an ID type labelled "NRIC" with a null
  // value still fails.
  it.each<[string, Partial<PersonalFields>, string]>([
    ['an empty name', { name: '' }, 'name'],
    ['no ID type', { idType: { value: null, label: null } }, 'idType'],
    ['an ID type with a label but no value', { idType: { value: null, label: 'NRIC' } }, 'idType'],
    ['an empty ID number', { idNo: '' }, 'idNo'],
    ['an empty mobile number', { mobile: '' }, 'mobile'],
    ['an empty one-time password', { otp: '' }, 'otp'],
    ['no birth date', { birthDate: '' }, 'birthDate'],
    ['no nationality', { nationality: { value: null, label: null } }, 'nationality'],
    ['no gender', { gender: { value: null, label: null } }, 'gender'],
    ['no race', { race: { value: null, label: null } }, 'race'],
  ])('%s fails that field alone', (_, change, field) => {
    const checks = personalChecks({ ...filled, ...change });
    // Keeps just the failed entries and expects exactly one pair, which also proves that the other
    // eight fields still pass.
    expect(Object.entries(checks).filter(([, ok]) => !ok)).toEqual([[field, false]]);
  });

  // Texts are compared with the empty text without trimming, so blanks pass. For a choice, 0 and
  // the empty text are real values; the rows above show null as the unchosen one.
  it.each<[string, Partial<PersonalFields>]>([
    ['a name of blanks', { name: '  ' }],
    ['a choice whose value is the number 0', { race: { value: 0, label: 'Zero' } }],
    ['a choice whose value is the empty text', { nationality: { value: '', label: '' } }],
  ])('%s counts as given', (_, change) => {
    expect(allPassed(personalChecks({ ...filled, ...change }))).toBe(true);
  });
});

describe('what Next stores', () => {
  it('merges the fields into the introducer record, the date year first', () => {
    const record = personalRegisterInfo(
      { f_parentid: 'ME00000001', f_parentid2: 'ME00000001', f_subtype: 'DST' },
      filled,
    );
    // The introducer's three fields survive the merge, 15-03-1988 is stored as 1988-03-15, and the
    // last six fields, which the step has no input for, are written as empty texts.
    expect(record).toEqual({
      f_parentid: 'ME00000001',
      f_parentid2: 'ME00000001',
      f_subtype: 'DST',
      f_name: 'Siti Aminah',
      f_id_type: 'NRIC',
      f_idno: '880315106622',
      f_preferred_language: 'E',
      f_preferred_language_des: 'English',
      f_mobile1: '0123334444',
      f_mobile1_otp: '123456',
      f_date_of_birth: '1988-03-15',
      f_nationality: 'MY',
      f_nationality_des: 'Malaysian',
      f_gender: 'F',
      f_gender_des: 'Female',
      f_race: 'MAL',
      f_race_des: 'Malay',
      f_email: '',
      f_tel_h: '',
      f_tel_o: '',
      f_marital_status: '',
      f_spouse_name: '',
      f_spouse_idno: '',
    });
  });

  it('replaces what an earlier press stored, and keeps later steps\u2019 fields', () => {
    const earlier = personalRegisterInfo({ f_address1: 'Jalan 1' }, filled);
    // The earlier record is spread first and the step's fields over it, so the new name wins while
    // f_address1, which this step doesn't write, stays. Pressing Next again is therefore harmless
    // to other steps' data.
    const again = personalRegisterInfo(earlier, { ...filled, name: 'Siti A.' });
    expect(again).toMatchObject({ f_name: 'Siti A.', f_address1: 'Jalan 1' });
  });
});

describe('the days the birth-date picker offers', () => {
  // Expected values are the opening day, the earliest (100 years back) and the latest (18 years
  // back). From 29 February 2024, 2006 has no such day and rolls on to 1 March, while 1924 is a
  // leap year and keeps it. A birth date already set moves the opening day but not the limits.
  it.each([
    [
      'an ordinary day',
      { year: 2026, month: 12, day: 26 },
      '',
      '2008-12-26',
      '1926-12-26',
      '2008-12-26',
    ],
    [
      'a leap day, rolled on in years without one',
      { year: 2024, month: 2, day: 29 },
      '',
      '2006-03-01',
      '1924-02-29',
      '2006-03-01',
    ],
    [
      'a birth date already set',
      { year: 2026, month: 12, day: 26 },
      '15-03-1988',
      '1988-03-15',
      '1926-12-26',
      '2008-12-26',
    ],
  ])('%s', (_, today, birthDate, start, earliest, latest) => {
    expect(birthDateRange(today, birthDate)).toEqual({ start, earliest, latest });
  });

  // A server date must be a text with two-digit month and day that names a real day; 30 February,
  // an unpadded date, a number or null is shown as empty.
  it.each([
    ['1988-03-15', '15-03-1988'],
    ['1988-3-5', ''],
    ['1988-02-30', ''],
    [19880315, ''],
    [null, ''],
  ])('the server date %p is shown as %p', (dob, shown) => {
    expect(shownServerBirthDate(dob)).toBe(shown);
  });
});

describe('the addresses an enrolment leaves', () => {
  // State and city codes are numbers here and the country code is a text, so the cases below also
  // prove that each keeps its type on the way into the address.
  const record = {
    f_name: 'Siti Aminah',
    f_mobile1: '0123334444',
    f_address1: 'No 1',
    f_address2: 'Jalan Bunga',
    f_address3: '',
    f_address4: '',
    f_postcode: '50000',
    f_country: '1254',
    f_country_des: 'Malaysia',
    f_state: 14,
    f_state_des: 'Kuala Lumpur',
    f_city: 140,
    f_city_des: 'Cheras',
    f_ship_address1: 'Lot 9',
    f_ship_address2: 'Jalan Mawar',
    f_ship_address3: 'Taman Indah',
    f_ship_address4: '',
    f_ship_postcode: '43000',
    f_ship_country: '1254',
    f_ship_country_des: 'Malaysia',
    f_ship_state: 10,
    f_ship_state_des: 'Selangor',
    f_ship_city: 101,
    f_ship_city_des: 'Kajang',
  };

  it('both carry the new member as contact and his mobile number', () => {
    const { billing, shipping } = enrolmentAddressesOf(record);
    expect(billing).toEqual({
      f_contact: 'Siti Aminah',
      f_address1: 'No 1',
      f_address2: 'Jalan Bunga',
      f_address3: '',
      f_address4: '',
      f_postcode: '50000',
      f_mobile1: '0123334444',
      f_country: '1254',
      f_country_des: 'Malaysia',
      f_state: 14,
      f_state_des: 'Kuala Lumpur',
      f_city: 140,
      f_city_des: 'Cheras',
    });
    // Lines, postcode and places come from the f_ship_ fields, but contact and mobile number come
    // from the same unprefixed fields as in billing.
    expect(shipping).toEqual({
      f_contact: 'Siti Aminah',
      f_address1: 'Lot 9',
      f_address2: 'Jalan Mawar',
      f_address3: 'Taman Indah',
      f_address4: '',
      f_postcode: '43000',
      f_mobile1: '0123334444',
      f_country: '1254',
      f_country_des: 'Malaysia',
      f_state: 10,
      f_state_des: 'Selangor',
      f_city: 101,
      f_city_des: 'Kajang',
    });
  });

  it('a missing or malformed field is the empty text, never undefined', () => {
    // The name is an object, the city is null and the remaining shipping fields are absent; all
    // three kinds must end as the empty text.
    const { shipping } = enrolmentAddressesOf({ f_name: { first: 'Siti' }, f_ship_city: null });
    expect(Object.values(shipping).every((v) => v === '')).toBe(true);
    // Even without a record the address keeps its full set of 13 keys.
    expect(Object.keys(enrolmentAddressesOf(null).billing)).toHaveLength(13);
  });
});
