// The address form's fields by block, its required-field rules and the record it saves.

import { asServerValue, asText, isObject } from '@/server/replyValues';
import { emptyChoice, isChosen, type ListOption } from '@/ui/widgets/listOption';
import { isFilled } from '@/account/logic/formRules';

export type AddressKind = 'billing' | 'shipping';

/** Every type but "billing" is the shipping address. */
export const addressKindOf = (type: unknown): AddressKind =>
  type === 'billing' ? 'billing' : 'shipping';

/** The member-record names of one block's fields: `f_corr_` for billing, `f_ship_` for shipping. */
export function fieldNames(kind: AddressKind) {
  const p = kind === 'billing' ? 'f_corr_' : 'f_ship_';
  return {
    line1: `${p}address1`,
    line2: `${p}address2`,
    postcode: `${p}postcode`,
    country: `${p}country`,
    state: `${p}state`,
    city: `${p}city`,
  } as const;
}

export interface AddressForm {
  line1: string;
  line2: string;
  postcode: string;
  country: ListOption;
  state: ListOption;
  city: ListOption;
}

/**
 * A recorded choice: the id as the server gave it and its name. An id that is no text or
 * number is no choice, and a choice without an id shows no name.
 */
function recordedChoice(block: Record<string, unknown>, key: string): ListOption {
  const value = asServerValue(block[key]);
  return value === undefined ? emptyChoice() : { value, label: asText(block[`${key}_desc`]) };
}

/** The form as an address block of the member record fills it; a text that is none is "". */
export function formOf(kind: AddressKind, data: unknown): AddressForm {
  const block = isObject(data) ? data : {};
  const names = fieldNames(kind);
  return {
    line1: asText(block[names.line1]),
    line2: asText(block[names.line2]),
    postcode: asText(block[names.postcode]),
    country: recordedChoice(block, names.country),
    state: recordedChoice(block, names.state),
    city: recordedChoice(block, names.city),
  };
}

export interface AddressValidity {
  line1: boolean;
  line2: boolean;
  postcode: boolean;
  state: boolean;
  city: boolean;
}

/** The required-field rules, tested at each Save: the texts filled, a state and a city chosen. */
export function validityOf(form: AddressForm): AddressValidity {
  return {
    line1: isFilled(form.line1),
    line2: isFilled(form.line2),
    postcode: isFilled(form.postcode),
    state: isChosen(form.state),
    city: isChosen(form.city),
  };
}

/** The record Save sends, in this key order; the country and the names are not sent. */
export function addressRecord(kind: AddressKind, form: AddressForm): Record<string, unknown> {
  const names = fieldNames(kind);
  return {
    [names.line1]: form.line1,
    [names.line2]: form.line2,
    [names.postcode]: form.postcode,
    [names.state]: form.state.value,
    [names.city]: form.city.value,
  };
}
