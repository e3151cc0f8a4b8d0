// The new member's billing and shipping addresses: the form, its required-field rules, what it
// merges into the enrolment record and the copy of the billing address into the shipping one.

import { asServerValue, asText } from '@/server/replyValues';
import type { RegisterInfo } from '@/stores/cartTypes';
import { emptyChoice, isChosen, sameValue, type ListOption } from '@/ui/widgets/listOption';

/** The id of the one country an enrolment address lies in. */
export const FIXED_COUNTRY_ID = '1254';

export interface StepAddress {
  line1: string;
  line2: string;
  line3: string;
  line4: string;
  postcode: string;
  country: ListOption;
  state: ListOption;
  city: ListOption;
}

export const emptyStepAddress = (): StepAddress => ({
  line1: '',
  line2: '',
  line3: '',
  line4: '',
  postcode: '',
  country: emptyChoice(),
  state: emptyChoice(),
  city: emptyChoice(),
});

export interface AddressChecks {
  line1: boolean;
  line2: boolean;
  postcode: boolean;
  state: boolean;
  city: boolean;
}

export const allPassing = (): AddressChecks => ({
  line1: true,
  line2: true,
  postcode: true,
  state: true,
  city: true,
});

/**
 * The checks of Next: lines 1 and 2 and the postcode filled (blanks count as filled), a state and
 * a city chosen. Lines 3 and 4 and the country are not tested.
 */
export function addressChecks(form: StepAddress): AddressChecks {
  return {
    line1: form.line1 !== '',
    line2: form.line2 !== '',
    postcode: form.postcode !== '',
    state: isChosen(form.state),
    city: isChosen(form.city),
  };
}

/** The country entry with the fixed id, if the list has it. */
export const fixedCountryOf = (countries: readonly ListOption[]): ListOption | undefined =>
  countries.find((entry) => sameValue(entry.value, FIXED_COUNTRY_ID));

/** The enrolment record's names of one step's fields: plain for billing, `f_ship_` for shipping. */
function fieldsOf(prefix: '' | 'ship_', form: StepAddress): RegisterInfo {
  return {
    [`f_${prefix}address1`]: form.line1,
    [`f_${prefix}address2`]: form.line2,
    [`f_${prefix}address3`]: form.line3,
    [`f_${prefix}address4`]: form.line4,
    [`f_${prefix}postcode`]: form.postcode,
    [`f_${prefix}country`]: form.country.value,
    [`f_${prefix}country_des`]: form.country.label,
    [`f_${prefix}state`]: form.state.value,
    [`f_${prefix}state_des`]: form.state.label,
    [`f_${prefix}city`]: form.city.value,
    [`f_${prefix}city_des`]: form.city.label,
  };
}

/** The record with the billing address merged in. */
export const withBillingAddress = (record: RegisterInfo, form: StepAddress): RegisterInfo => ({
  ...record,
  ...fieldsOf('', form),
});

/**
 * The record with the shipping address merged in: what the store keeps and what the hand-over
 * sends, ids and names of the same press together.
 */
export const withShippingAddress = (record: RegisterInfo, form: StepAddress): RegisterInfo => ({
  ...record,
  ...fieldsOf('ship_', form),
});

/** A stored choice: an id that is no text or number is no choice. */
function storedChoice(record: RegisterInfo, key: string): ListOption {
  const value = asServerValue(record[key]);
  return value === undefined ? emptyChoice() : { value, label: asText(record[`${key}_des`]) };
}

/**
 * "Same as Billing Address" turned on: the lines, postcode, country and state as the billing step
 * stored them. The city waits for the cities of that state (`billingCityIn`).
 */
export function billingCopyOf(record: RegisterInfo | null | undefined): StepAddress {
  const r = record ?? {};
  return {
    line1: asText(r.f_address1),
    line2: asText(r.f_address2),
    line3: asText(r.f_address3),
    line4: asText(r.f_address4),
    postcode: asText(r.f_postcode),
    country: storedChoice(r, 'f_country'),
    state: storedChoice(r, 'f_state'),
    city: emptyChoice(),
  };
}

/**
 * The billing city, when the arriving city list holds it; otherwise nothing, so that a city of
 * another state never stands on the shipping address.
 */
export function billingCityIn(
  record: RegisterInfo | null | undefined,
  cities: readonly ListOption[],
): ListOption | undefined {
  const city = storedChoice(record ?? {}, 'f_city');
  if (!isChosen(city)) return undefined;
  return cities.some((entry) => sameValue(entry.value, city.value)) ? city : undefined;
}

/** "Same as Billing Address" turned off: all but the country is emptied. */
export const withoutCopy = (form: StepAddress): StepAddress => ({
  ...emptyStepAddress(),
  country: form.country,
});
