// What the enrolment leaves in the single cart: the new member's two addresses.

import { asServerValue } from '@/server/replyValues';
import type { AddressRecord, RegisterInfo } from '@/stores/cartTypes';

/** A value of the record as the steps stored it: a text or a number; anything else is "". */
const kept = (value: unknown) => asServerValue(value) ?? '';

/**
 * The billing and shipping addresses of an enrolment record. Both carry the new member's name as
 * the contact and his mobile number.
 */
export function enrolmentAddressesOf(record: RegisterInfo | null | undefined): {
  billing: AddressRecord;
  shipping: AddressRecord;
} {
  const r = record ?? {};
  const address = (prefix: '' | 'ship_'): AddressRecord => ({
    f_contact: kept(r.f_name),
    f_address1: kept(r[`f_${prefix}address1`]),
    f_address2: kept(r[`f_${prefix}address2`]),
    f_address3: kept(r[`f_${prefix}address3`]),
    f_address4: kept(r[`f_${prefix}address4`]),
    f_postcode: kept(r[`f_${prefix}postcode`]),
    f_mobile1: kept(r.f_mobile1),
    f_country: kept(r[`f_${prefix}country`]),
    f_country_des: kept(r[`f_${prefix}country_des`]),
    f_state: kept(r[`f_${prefix}state`]),
    f_state_des: kept(r[`f_${prefix}state_des`]),
    f_city: kept(r[`f_${prefix}city`]),
    f_city_des: kept(r[`f_${prefix}city_des`]),
  });
  return { billing: address(''), shipping: address('ship_') };
}
