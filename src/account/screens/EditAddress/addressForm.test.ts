/*
 * Tests the pure functions of the address form without rendering: reading a block of the member
 * record into a form, checking its required fields and building the record to save. It also covers
 * which choices are fit to ask the server for the places inside them. The cases dwell on the
 * difference between an id of "" or 0 and no id at all.
 */
import { allPassed } from '@/account/logic/formRules';
import { hasSendableValue } from '@/ui/widgets/listOption';
import { addressKindOf, addressRecord, formOf, validityOf, type AddressForm } from './addressForm';

/**
 * Passes every rule as it stands, so a row of the table fails only through the fields it changes.
 */
const filled: AddressForm = {
  line1: '12, Jalan SS 2/24',
  line2: 'Taman Bahagia',
  postcode: '47300',
  country: { value: '1', label: 'Malaysia' },
  state: { value: '10', label: 'Selangor' },
  city: { value: '1001', label: 'Petaling Jaya' },
};

describe('the address form', () => {
  // Each row gives its changes and the fields that must then fail. A choice is judged by its id
  // alone: null with the label 'Klang' fails, while 0 and "" pass.
  it.each<[string, Partial<AddressForm>, string[]]>([
    ['everything filled', {}, []],
    ['blanks count as a text', { line1: ' ', line2: ' ', postcode: ' ' }, []],
    ['an empty line 1', { line1: '' }, ['line1']],
    ['an empty line 2', { line2: '' }, ['line2']],
    ['an empty postcode', { postcode: '' }, ['postcode']],
    ['no state', { state: { value: null, label: null } }, ['state']],
    ['no city', { city: { value: null, label: 'Klang' } }, ['city']],
    [
      'a state and city recorded as ""',
      { state: { value: '', label: '' }, city: { value: '', label: '' } },
      [],
    ],
    ['a state id 0', { state: { value: 0, label: 'Zero' } }, []],
    ['no country (it is never required)', { country: { value: null, label: null } }, []],
    [
      'nothing at all',
      {
        line1: '',
        line2: '',
        postcode: '',
        state: { value: null, label: null },
        city: { value: null, label: null },
      },
      ['line1', 'line2', 'postcode', 'state', 'city'],
    ],
  ])('required fields, %s: failing %j', (_case, change, failing) => {
    // The names come out in the key order of the validity object, so the expected lists must run
    // from line1 to city.
    const validity = validityOf({ ...filled, ...change });
    const failed = Object.entries(validity)
      .filter(([, ok]) => !ok)
      .map(([field]) => field);
    expect(failed).toEqual(failing);
    expect(allPassed(validity)).toBe(failing.length === 0);
  });

  it('reads a block of either kind; a value that is no text reads as ""', () => {
    // The id ['14'] is neither text nor number, so its recorded name is dropped with it; the city
    // has a name but no id and ends the same way. The country id stays the number 1, while the
    // postcode becomes a text.
    expect(
      formOf('shipping', {
        f_ship_address1: null,
        f_ship_address2: { x: 1 },
        f_ship_postcode: 50250,
        f_ship_country: 1,
        f_ship_country_desc: 'Malaysia',
        f_ship_state: ['14'],
        f_ship_state_desc: 'Wilayah Persekutuan Kuala Lumpur',
        f_ship_city_desc: 'Kuala Lumpur',
        f_corr_address1: 'not this block',
      }),
    ).toEqual({
      line1: '',
      line2: '',
      postcode: '50250',
      country: { value: 1, label: 'Malaysia' },
      // An id that cannot be sent back is no choice, and shows no name.
      state: { value: null, label: null },
      city: { value: null, label: null },
    });
    // Data that is no object reads as an empty block instead of throwing.
    expect(formOf('billing', 'no block').line1).toBe('');
    expect(formOf('billing', null).state).toEqual({ value: null, label: null });
  });

  it.each([
    ['billing', 'billing'],
    ['shipping', 'shipping'],
    ['Billing', 'shipping'],
    [undefined, 'shipping'],
  ])('type %p is the %s address', (type, kind) => {
    // The match is exact, so 'Billing' with a capital falls to shipping.
    expect(addressKindOf(type)).toBe(kind);
  });

  it('saves the lines, the postcode and the two ids in order, without the country or names', () => {
    const record = addressRecord('shipping', filled);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(record)).toEqual([
      ['f_ship_address1', '12, Jalan SS 2/24'],
      ['f_ship_address2', 'Taman Bahagia'],
      ['f_ship_postcode', '47300'],
      ['f_ship_state', '10'],
      ['f_ship_city', '1001'],
    ]);
    expect(Object.keys(addressRecord('billing', filled))).toEqual([
      'f_corr_address1',
      'f_corr_address2',
      'f_corr_postcode',
      'f_corr_state',
      'f_corr_city',
    ]);
  });

  // Stricter than the required rule: "" counts as chosen for Save but cannot serve as a parent id,
  // while 0 can.
  it.each([
    [{ value: '1', label: 'Malaysia' }, true],
    [{ value: 0, label: '' }, true],
    [{ value: '', label: '' }, false],
    [{ value: null, label: null }, false],
  ])('asks for the places inside %j: %p', (choice, asks) => {
    expect(hasSendableValue(choice)).toBe(asks);
  });
});
