// The two addresses of a checkout, built from the member record, and the line that shows one.

import type { MemberBlock, MemberRecord } from '@/account/requests/useMemberInfoAPP';
import { asServerValue, asText, type ServerValue } from '@/server/replyValues';
import type { AddressRecord } from '@/stores/cartTypes';

export interface CheckoutAddresses {
  billing: AddressRecord;
  shipping: AddressRecord;
}

/** A field as the server gave it when it is a text or a number; the empty text otherwise. */
function field(block: MemberBlock | undefined, name: string): ServerValue {
  return asServerValue(block?.[name]) ?? '';
}

/** One address from an address block whose fields are named with `prefix` ("f_corr_", "f_ship_"). */
function addressFrom(
  profile: MemberBlock | undefined,
  block: MemberBlock,
  prefix: string,
): AddressRecord {
  return {
    f_contact: field(profile, 'f_name'),
    f_address1: field(block, `${prefix}address1`),
    f_address2: field(block, `${prefix}address2`),
    f_address3: '',
    f_address4: '',
    f_postcode: field(block, `${prefix}postcode`),
    f_mobile1: field(profile, 'f_mobile1'),
    f_country: field(block, `${prefix}country`),
    f_country_des: field(block, `${prefix}country_desc`),
    f_state: field(block, `${prefix}state`),
    f_state_des: field(block, `${prefix}state_desc`),
    f_city: field(block, `${prefix}city`),
    f_city_des: field(block, `${prefix}city_desc`),
  };
}

/**
 * The billing and shipping address of a checkout from the member's record: the contact's name
 * and mobile from `profileData`, the rest from the two blocks of `addressData`. A record without
 * both address blocks gives none, as a record that never came.
 */
export function addressesOf(record: MemberRecord | undefined): CheckoutAddresses | undefined {
  if (!record?.billingAddress || !record.shippingAddress) return undefined;
  return {
    billing: addressFrom(record.profileData, record.billingAddress, 'f_corr_'),
    shipping: addressFrom(record.profileData, record.shippingAddress, 'f_ship_'),
  };
}

/**
 * The second line of the address box: first line, second line (only when there is one),
 * postcode, country, state and city, joined by ", ".
 */
export function addressLine(address: AddressRecord): string {
  const second = asText(address.f_address2);
  return (
    `${asText(address.f_address1)}, ${second === '' ? '' : `${second}, `}` +
    [address.f_postcode, address.f_country_des, address.f_state_des, address.f_city_des]
      .map(asText)
      .join(', ')
  );
}
