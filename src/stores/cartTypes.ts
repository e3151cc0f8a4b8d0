import type { ServerValue } from '@/server/replyValues';

/** Text or number exactly as the server gave it. */
export type { ServerValue } from '@/server/replyValues';

/** The open sales document of a cart, as the sales request's reply gave it. */
export interface SalesDocument {
  tempDocId: ServerValue;
  subType: ServerValue;
  currencyCode: ServerValue;
}

/** One product inside a fixed or selection group of a promotion package, kept whole. */
export type PackageEntry = Record<string, unknown> & {
  products_name?: unknown;
  products_sku?: unknown;
  f_qty?: unknown;
  qty?: unknown;
};

/** A cart line: a normal product (four empty groups) or a promotion package. */
export interface CartItem {
  id: ServerValue;
  isPromo: boolean;
  image?: unknown;
  productName?: unknown;
  productSKU?: unknown;
  price?: unknown;
  pv?: unknown;
  bv?: unknown;
  /** A whole number, or the empty text while the member has emptied the field. */
  f_qty: number | string;
  andX: PackageEntry[];
  andY: PackageEntry[];
  orX: PackageEntry[];
  orY: PackageEntry[];
  isSelected: boolean;
}

/** The quantity taken of an entitlement: a whole number, or the empty text while the field is empty. */
export type EntitlementQty = number | '';

/** A purchase-with-purchase item of the server's offer with the quantity taken. */
export type EntitlementItem = Record<string, unknown> & { qty: EntitlementQty };

export interface AddressRecord {
  f_contact: unknown;
  f_address1: unknown;
  f_address2: unknown;
  f_address3: unknown;
  f_address4: unknown;
  f_postcode: unknown;
  f_mobile1: unknown;
  f_country: unknown;
  f_country_des: unknown;
  f_state: unknown;
  f_state_des: unknown;
  f_city: unknown;
  f_city_des: unknown;
}

/** The enrolment record of a new member, built step by step. */
export type RegisterInfo = Record<string, unknown>;
