/*
 * Tests the address rules as plain functions, with no screen or store. Two fixtures feed the
 * cases: a form as a step holds it, and a record as the billing step leaves it. The cases follow
 * an address through the steps: checks, the fixed country, the merge into the record, then the
 * copy back out into a shipping form. Many of them mix text and numeric ids, since the rules must
 * treat '1254' and 1254 as the same id.
 */
import { allPassed } from '@/account/logic/formRules';
import {
  addressChecks,
  billingCityIn,
  billingCopyOf,
  emptyStepAddress,
  fixedCountryOf,
  withBillingAddress,
  withoutCopy,
  withShippingAddress,
  type StepAddress,
} from './addressRules';

/**
 * Passes every check as it stands, so each case changes only the fields it is about.
 */
const FILLED: StepAddress = {
  line1: '12, Jalan SS 2/24',
  line2: 'Taman Bahagia',
  line3: '',
  line4: '',
  postcode: '47300',
  country: { value: '1254', label: 'Malaysia' },
  state: { value: '10', label: 'Selangor' },
  city: { value: '1001', label: 'Petaling Jaya' },
};

const BILLING_RECORD = {
  f_parentid: 'MY000123',
  f_name: 'Tan Mei Ling',
  f_address1: '12, Jalan SS 2/24',
  f_address2: 'Taman Bahagia',
  f_address3: 'Block C',
  f_address4: '',
  f_postcode: '47300',
  f_country: '1254',
  f_country_des: 'Malaysia',
  f_state: '10',
  f_state_des: 'Selangor',
  f_city: '1001',
  f_city_des: 'Petaling Jaya',
};

describe('the checks of Next', () => {
  // Lists the names of the failed checks in the order `addressChecks` returns them, so an expected
  // list must keep that order: line1, line2, postcode, state, city.
  const failing = (form: StepAddress) =>
    Object.entries(addressChecks(form))
      .filter(([, ok]) => !ok)
      .map(([field]) => field);

  // A choice counts by its `value` alone: null with the label 'Petaling Jaya' fails, while an
  // empty text passes.
  it.each<[string, Partial<StepAddress>, string[]]>([
    ['a filled form', {}, []],
    ['lines 3 and 4 empty', { line3: '', line4: '' }, []],
    ['blanks count as filled', { line1: ' ', line2: ' ', postcode: ' ' }, []],
    ['line 1 empty', { line1: '' }, ['line1']],
    ['line 2 and the postcode empty', { line2: '', postcode: '' }, ['line2', 'postcode']],
    ['no state', { state: { value: null, label: null } }, ['state']],
    ['a city without a value', { city: { value: null, label: 'Petaling Jaya' } }, ['city']],
    ['an empty-text id is a choice', { city: { value: '', label: '' } }, []],
    ['the country is not tested', { country: { value: null, label: null } }, []],
  ])('%s', (_, change, expected) => {
    expect(failing({ ...FILLED, ...change })).toEqual(expected);
  });

  it('fails all five on an empty form', () => {
    const checks = addressChecks(emptyStepAddress());
    // `toEqual` also fails on an extra key, so a sixth check, such as one for the country, would
    // show up here.
    expect(checks).toEqual({
      line1: false,
      line2: false,
      postcode: false,
      state: false,
      city: false,
    });
    expect(allPassed(checks)).toBe(false);
  });
});

describe('the fixed country', () => {
  // The entry '125' guards against matching on part of the id '1254'.
  it.each([
    [
      'the text id',
      [
        { value: '7', label: 'Brunei' },
        { value: '1254', label: 'Malaysia' },
      ],
      'Malaysia',
    ],
    ['a numeric id', [{ value: 1254, label: 'Malaysia' }], 'Malaysia'],
    ['no such entry', [{ value: '125', label: 'Singapore' }], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_, listing, label) => {
    // The `?.` turns a missing entry into an undefined label, which is what the last two cases
    // expect.
    expect(fixedCountryOf(listing)?.label).toBe(label);
  });
});

describe('what the steps merge into the record', () => {
  it('keeps the record and sets the billing fields, empty lines as ""', () => {
    expect(withBillingAddress({ f_parentid: 'MY000123', f_name: 'Tan' }, FILLED)).toEqual({
      f_parentid: 'MY000123',
      f_name: 'Tan',
      f_address1: '12, Jalan SS 2/24',
      f_address2: 'Taman Bahagia',
      f_address3: '',
      f_address4: '',
      f_postcode: '47300',
      f_country: '1254',
      f_country_des: 'Malaysia',
      f_state: '10',
      f_state_des: 'Selangor',
      f_city: '1001',
      f_city_des: 'Petaling Jaya',
    });
  });

  it('sets the shipping ids and names of the same form, leaving the billing ones', () => {
    const shipping = { ...FILLED, city: { value: 1002, label: 'Shah Alam' } };
    const member = withShippingAddress(BILLING_RECORD, shipping);
    expect(member).toMatchObject({
      ...BILLING_RECORD,
      f_ship_city: 1002,
      f_ship_city_des: 'Shah Alam',
    });
    expect(member).toMatchObject({
      f_ship_address1: '12, Jalan SS 2/24',
      f_ship_address3: '',
      f_ship_postcode: '47300',
      f_ship_country: '1254',
      f_ship_country_des: 'Malaysia',
      f_ship_state: '10',
      f_ship_state_des: 'Selangor',
    });
    // A second press over a record that already holds shipping fields replaces all of them.
    const again = withShippingAddress(member, {
      ...shipping,
      city: { value: '1001', label: 'Petaling Jaya' },
    });
    // The new fields are spread after the record, so the id 1002 gives way to '1001' and its name
    // changes with it.
    expect([again.f_ship_city, again.f_ship_city_des]).toEqual(['1001', 'Petaling Jaya']);
  });
});

describe('the copy of the billing address', () => {
  it('takes the lines, postcode, country and state, and leaves the city for its list', () => {
    // The city stays null although the record holds '1001', because only `billingCityIn` may set
    // it, once a city list is there.
    expect(billingCopyOf(BILLING_RECORD)).toEqual({
      line1: '12, Jalan SS 2/24',
      line2: 'Taman Bahagia',
      line3: 'Block C',
      line4: '',
      postcode: '47300',
      country: { value: '1254', label: 'Malaysia' },
      state: { value: '10', label: 'Selangor' },
      city: { value: null, label: null },
    });
  });

  it('reads a record without billing fields, or with fields of other types, as empty', () => {
    const odd = { f_address1: null, f_postcode: 47300, f_state: { id: 10 }, f_country: 1254 };
    // The number 47300 becomes text, the object given as state is no id and so no choice, and the
    // country keeps its numeric id with an empty label for want of `f_country_des`.
    expect(billingCopyOf(odd)).toMatchObject({
      line1: '',
      postcode: '47300',
      country: { value: 1254, label: '' },
      state: { value: null, label: null },
    });
    expect(billingCopyOf(undefined)).toEqual(emptyStepAddress());
  });

  // One id is a number and the other text, each the opposite type of the record's id in the cases
  // below.
  const cities = [
    { value: 1001, label: 'Petaling Jaya' },
    { value: '1002', label: 'Shah Alam' },
  ];
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the billing city in the list', BILLING_RECORD, { value: '1001', label: 'Petaling Jaya' }],
    [
      'a numeric billing id',
      { ...BILLING_RECORD, f_city: 1002, f_city_des: 'Shah Alam' },
      { value: 1002, label: 'Shah Alam' },
    ],
    [
      'a city of another state',
      { ...BILLING_RECORD, f_city: '2001', f_city_des: 'Ipoh' },
      undefined,
    ],
    ['no billing city', { ...BILLING_RECORD, f_city: null }, undefined],
  ])('the city set on arrival: %s', (_, record, expected) => {
    // The result is the record's own choice, not the list's entry: '1001' comes back as text
    // although the list holds 1001.
    expect(billingCityIn(record, cities)).toEqual(expected);
    // With an empty list even a valid billing city gives undefined, so nothing is set before the
    // cities arrive.
    expect(billingCityIn(record, [])).toBeUndefined();
  });

  it('turned off, empties all but the country', () => {
    // State and city return to null and the text fields to ''; the country must survive, as the
    // checks would not report its loss.
    expect(withoutCopy(FILLED)).toEqual({ ...emptyStepAddress(), country: FILLED.country });
  });
});
