// The cart of a sales document: AddItemListPelk puts the member's lines on it, entitlePWP offers
// the purchase-with-purchase products those lines earn (rules in fixtures/pwp.json), and
// AddIPWPListPelk puts the entitlements taken on it. The checkout actions read the same lines.

import { loadFixture, type SalesDocument, type State } from '../state';
import type { Json, JsonObject, Reply } from '../types';
import { idText, isJsonObject } from '../values';
import { fail } from './reply';
import { catalogue, onDocument } from './shop';
import type { ActionTable } from './types';

/** What a product of the offer costs and earns, by its id. */
interface PwpProduct extends JsonObject {
  f_product_id: string;
  f_unit_price: string | number;
  f_unit_pv: string | number;
  f_unit_bv: string | number;
}

/** Buying `buy` earns `perUnit` of `offer` for each unit bought, at most `max`. */
interface PwpRule {
  buy: { type: 'product' | 'promotion'; id: string };
  offer: string;
  perUnit: number;
  max: number;
}

const pwp = loadFixture<{ products: PwpProduct[]; rules: PwpRule[] }>('pwp.json');
const pwpProducts = new Map(pwp.products.map((p) => [p.f_product_id, p]));

/** An item on the document: how many, and its unit values as the back office knows them. */
interface DocumentItem {
  id: string;
  qty: number;
  name: string;
  unitPrice: number;
  unitPv: number;
  unitBv: number;
}

/** An entitlement taken, with the unit values of the offer. */
export type DocumentEntitlement = DocumentItem;

/** One line on the document, with the unit values of the catalogue (not those the app sent). */
export interface DocumentLine extends DocumentItem {
  type: 'product' | 'promotion';
  /** A package's groups as the app sent them; empty for a product. */
  groups: { AND_X: Json[]; AND_Y: Json[]; OR_X: Json[]; OR_Y: Json[] };
}

export interface DocumentCart {
  lines: DocumentLine[];
  entitlements: DocumentEntitlement[];
}

/** The lines and entitlements on a document (both empty until the app sends them). */
export function documentCart(state: State, doc: SalesDocument): DocumentCart {
  let cart = state.carts.get(doc.f_temp_doc_id);
  if (!cart) {
    cart = { lines: [], entitlements: [] };
    state.carts.set(doc.f_temp_doc_id, cart);
  }
  return cart;
}

/** What the document's lines earn: each product of the offer with `f_qty`, the most to take. */
export function entitlementOffer(cart: DocumentCart): JsonObject[] {
  const earned = new Map<string, number>();
  for (const rule of pwp.rules) {
    const bought = cart.lines
      .filter((line) => line.type === rule.buy.type && line.id === rule.buy.id)
      .reduce((sum, line) => sum + line.qty, 0);
    if (bought === 0) continue;
    const more = Math.min(bought * rule.perUnit, rule.max);
    earned.set(rule.offer, (earned.get(rule.offer) ?? 0) + more);
  }
  return [...earned].flatMap(([id, most]) => {
    const product = pwpProducts.get(id);
    return product ? [{ ...product, f_qty: String(most) }] : [];
  });
}

/** A quantity the app sends as a number or a numeric text: a whole number from 1, else undefined. */
function wholeQuantity(value: Json | undefined): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function amount(value: Json | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The unit values of a catalogue or offer record. */
function unitValues(record: JsonObject): Pick<DocumentItem, 'unitPrice' | 'unitPv' | 'unitBv'> {
  return {
    unitPrice: amount(record.f_unit_price),
    unitPv: amount(record.f_unit_pv),
    unitBv: amount(record.f_unit_bv),
  };
}

function group(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : [];
}

/** Kinds of the catalogue's products; the app sends every one of them as "product". */
const PRODUCT_KINDS = ['normal', 'redemption'];

/** The catalogue record of an item the document offers. */
function offeredItem(doc: SalesDocument, type: string, id: string): JsonObject | undefined {
  if (type === 'promotion') return catalogue.itemOf(doc.f_doc_subtype, id, 'promotion');
  for (const kind of PRODUCT_KINDS) {
    const item = catalogue.itemOf(doc.f_doc_subtype, id, kind);
    if (item) return item;
  }
  return undefined;
}

/** A line as the app sent it, checked against the catalogue; a failure reply when it is not one. */
function documentLine(doc: SalesDocument, entry: Json): DocumentLine | Reply {
  if (!isJsonObject(entry)) return fail(400, 'Invalid item');
  const type = entry.type === 'promotion' || entry.type === 'product' ? entry.type : undefined;
  // An empty id names no item.
  const id = idText(entry.id);
  if (!type || !id) return fail(400, 'Invalid item');
  const record = offeredItem(doc, type, id);
  if (!record) return fail(404, 'Product not found');
  const qty = wholeQuantity(entry.qty);
  if (qty === undefined || qty > 99) return fail(400, 'Invalid quantity');
  return {
    id,
    type,
    qty,
    name: String(record.products_name ?? record.f_short_description ?? ''),
    ...unitValues(record),
    groups: {
      AND_X: group(entry.AND_X),
      AND_Y: group(entry.AND_Y),
      OR_X: group(entry.OR_X),
      OR_Y: group(entry.OR_Y),
    },
  };
}

/** An entitlement as the app sent it, checked against the offer. */
function documentEntitlement(offer: JsonObject[], entry: Json): DocumentEntitlement | Reply {
  if (!isJsonObject(entry)) return fail(400, 'Invalid item');
  const id = idText(entry.id);
  const offered = offer.find((product) => product.f_product_id === id);
  if (entry.type !== 'product' || !offered) return fail(400, 'Product is not entitled');
  const qty = wholeQuantity(entry.qty);
  if (qty === undefined) return fail(400, 'Invalid quantity');
  if (qty > Number(offered.f_qty)) return fail(400, 'Quantity exceeds the entitled maximum');
  return {
    id: String(offered.f_product_id),
    qty,
    name: String(offered.products_name),
    ...unitValues(offered),
  };
}

const isReply = (value: object): value is Reply => 'status' in value;

/** Checks every entry; the first that fails decides the reply. */
function checkAll<T extends object>(
  entries: Json | undefined,
  check: (entry: Json) => T | Reply,
): T[] | Reply {
  if (!Array.isArray(entries)) return fail(400, 'Invalid item list');
  const checked: T[] = [];
  for (const entry of entries) {
    const result = check(entry);
    if (isReply(result)) return result;
    checked.push(result);
  }
  return checked;
}

const SUCCESS: Reply = { status: 200, body: { msg: 'Success' } };

export const cartActions: ActionTable = {
  AddItemListPelk: {
    access: 'any',
    required: ['f_temp_doc_id', 'item'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => {
        const lines = checkAll(ctx.body.item, (entry) => documentLine(doc, entry));
        if (isReply(lines)) return lines;
        // New lines earn a new offer: the entitlements taken before no longer stand.
        ctx.state.carts.set(doc.f_temp_doc_id, { lines, entitlements: [] });
        return SUCCESS;
      }),
  },

  entitlePWP: {
    access: 'any',
    required: ['f_temp_doc_id'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => ({
        status: 200,
        body: { msg: 'Success', pwp_product: entitlementOffer(documentCart(ctx.state, doc)) },
      })),
  },

  AddIPWPListPelk: {
    access: 'any',
    required: ['f_temp_doc_id', 'item'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => {
        const cart = documentCart(ctx.state, doc);
        const offer = entitlementOffer(cart);
        const taken = checkAll(ctx.body.item, (entry) => documentEntitlement(offer, entry));
        if (isReply(taken)) return taken;
        cart.entitlements = taken;
        return SUCCESS;
      }),
  },
};
