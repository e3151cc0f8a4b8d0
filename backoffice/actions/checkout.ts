// The checkout of a sales document: its totals (check_temp_docoperation), delivery or pick-up with
// both addresses (SaveDeliveryMethod), one voucher (applyVoucher) and the payment, by e-account at
// once (Payment "WALLET") or by card through the gateway page of gateway.ts (Payment "CREDITCARD",
// then PaymentResult). Amounts follow the lines cart.ts keeps on the document.

import { randomBytes } from 'node:crypto';

import { loadFixture, type SalesDocument, type State } from '../state';
import type { Json, JsonObject, MemberRecord, Reply, Session } from '../types';
import { isJsonObject, money } from '../values';
import { documentCart } from './cart';
import { fail } from './reply';
import { onDocument } from './shop';
import type { ActionContext, ActionTable } from './types';
import { debitEWallet } from './wallet';

type DeliveryMethod = 'DELIVERY' | 'PICKUP';
const DELIVERY_METHODS: readonly string[] = ['DELIVERY', 'PICKUP'];

interface CheckoutFixture {
  /** The shipping charges of a document by its delivery method. */
  shippingCharges: Record<DeliveryMethod, string>;
  documentNumberPrefix: string;
  orderNumberPrefix: string;
}

const settings = loadFixture<CheckoutFixture>('checkout.json');

/** The reference numbers of a paid document. */
export interface Receipt {
  f_doc_no: string;
  f_order_no: string;
}

/** What the checkout keeps on a document besides its lines. */
export interface Checkout {
  /** Delivery until the app saves otherwise. */
  method: DeliveryMethod;
  billing: JsonObject | null;
  shipping: JsonObject | null;
  /** The applied voucher's number. */
  voucher: string | null;
  receipt: Receipt | null;
}

function checkoutOf(state: State, doc: SalesDocument): Checkout {
  let checkout = state.checkouts.get(doc.f_temp_doc_id);
  if (!checkout) {
    checkout = { method: 'DELIVERY', billing: null, shipping: null, voucher: null, receipt: null };
    state.checkouts.set(doc.f_temp_doc_id, checkout);
  }
  return checkout;
}

/** A card payment opened by "Payment", decided on the gateway page, told by "PaymentResult". */
export interface CardPayment {
  doc: SalesDocument;
  session: Session;
  status: 'open' | 'paid' | 'declined';
  amountCents: number;
}

/** The card payment of a key, when there is one. */
export function cardPayment(state: State, key: unknown): CardPayment | undefined {
  return typeof key === 'string' ? state.cardPayments.get(key) : undefined;
}

/** Where the app posts for the gateway's page, on the back office's own origin. */
export const GATEWAY_PAGE_PATH = '/gateway/epp';

/** An amount in cents, from a number or a text that may group its thousands with commas. */
const cents = (value: Json | undefined): number => {
  const n = Number(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

function memberIdOf(session: Session): string | undefined {
  return session.kind === 'member' ? session.memberId : undefined;
}

/** The member's voucher of that number, used or not. */
function voucherOf(state: State, session: Session, number: string): JsonObject | undefined {
  const id = memberIdOf(session);
  const vouchers = id === undefined ? [] : (state.wallets.vouchers[id] ?? []);
  return vouchers.find((v) => v.f_voucher_no === number);
}

/** The voucher applied to the checkout, used or not. */
function appliedVoucher(state: State, session: Session, checkout: Checkout) {
  return checkout.voucher ? voucherOf(state, session, checkout.voucher) : undefined;
}

interface Totals {
  items: number;
  charges: number;
  discount: number;
  net: number;
}

function totalsOf(state: State, session: Session, doc: SalesDocument): Totals {
  const cart = documentCart(state, doc);
  const checkout = checkoutOf(state, doc);
  const items =
    cart.lines.reduce((sum, line) => sum + cents(line.unitPrice) * line.qty, 0) +
    cart.entitlements.reduce((sum, taken) => sum + cents(taken.unitPrice) * taken.qty, 0);
  const charges = items === 0 ? 0 : cents(settings.shippingCharges[checkout.method]);
  const voucher = appliedVoucher(state, session, checkout);
  const discount = voucher ? Math.min(cents(voucher.f_unit_price), items) : 0;
  return { items, charges, discount, net: items + charges - discount };
}

function totalsReply(state: State, session: Session, doc: SalesDocument, msg = 'Success'): Reply {
  const totals = totalsOf(state, session, doc);
  return {
    status: 200,
    body: {
      msg,
      data: {
        f_temp_doc_id: doc.f_temp_doc_id,
        f_total_price: money(totals.items),
        f_total_charges: money(totals.charges),
        f_total_discount: money(totals.discount),
        f_total_amount: money(totals.net),
      },
    },
  };
}

const PAID = 'This order has been paid';

/** Runs `handle` on the caller's document named by `field` and its checkout, or answers 404. */
function onCheckout(
  ctx: ActionContext,
  field: 'f_temp_doc_id' | 'temp_doc_id',
  handle: (doc: SalesDocument, checkout: Checkout) => Reply,
): Reply {
  return onDocument(ctx, field, (doc) => handle(doc, checkoutOf(ctx.state, doc)));
}

const filled = (value: Json | undefined) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** Closes the document: the voucher is used up and the document gets its numbers. */
function settle(state: State, session: Session, doc: SalesDocument): Receipt {
  const checkout = checkoutOf(state, doc);
  const voucher = appliedVoucher(state, session, checkout);
  if (voucher) voucher.f_status = 'P';
  checkout.receipt = {
    f_doc_no: `${settings.documentNumberPrefix}${doc.f_temp_doc_id}`,
    f_order_no: `${settings.orderNumberPrefix}${doc.f_temp_doc_id}`,
  };
  return checkout.receipt;
}

/** Whether the document may still be paid; the failure reply when it may not. */
function payable(state: State, session: Session, doc: SalesDocument): Reply | undefined {
  const checkout = checkoutOf(state, doc);
  if (checkout.receipt) return fail(400, PAID);
  if (documentCart(state, doc).lines.length === 0) return fail(400, 'Your cart is empty');
  if (checkout.method === 'DELIVERY' && !checkout.shipping) {
    return fail(400, 'Please provide a shipping address');
  }
  const voucher = appliedVoucher(state, session, checkout);
  if (checkout.voucher && voucher?.f_status !== 'N') return fail(400, 'Voucher is no longer valid');
  return undefined;
}

function payByWallet(ctx: ActionContext, doc: SalesDocument, member: MemberRecord): Reply {
  if (typeof ctx.body.epin !== 'string' || ctx.body.epin !== member.epin) {
    return fail(401, 'Invalid E-Pin');
  }
  const net = totalsOf(ctx.state, ctx.session, doc).net;
  const left = debitEWallet(ctx.state, member.profile.f_code, net);
  if (typeof left !== 'number') return left;
  const receipt = settle(ctx.state, ctx.session, doc);
  return { status: 200, body: { msg: 'Payment successful', ...receipt } };
}

function payByCard(ctx: ActionContext, doc: SalesDocument): Reply {
  const key = randomBytes(16).toString('hex');
  ctx.state.cardPayments.set(key, {
    doc,
    session: ctx.session,
    status: 'open',
    amountCents: totalsOf(ctx.state, ctx.session, doc).net,
  });
  return {
    status: 200,
    body: { msg: 'Success', post_url: `${ctx.state.origin}${GATEWAY_PAGE_PATH}`, key },
  };
}

/** The gateway's decision on an open card payment; paying closes its document. */
export function decideCardPayment(
  state: State,
  key: string,
  pay: boolean,
): CardPayment | undefined {
  const payment = cardPayment(state, key);
  if (!payment || payment.status !== 'open') return undefined;
  const refused = pay ? payable(state, payment.session, payment.doc) : undefined;
  if (pay && !refused) {
    settle(state, payment.session, payment.doc);
    payment.status = 'paid';
  } else {
    payment.status = 'declined';
  }
  return payment;
}

export const checkoutActions: ActionTable = {
  check_temp_docoperation: {
    access: 'any',
    required: ['f_temp_doc_id'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => totalsReply(ctx.state, ctx.session, doc)),
  },

  SaveDeliveryMethod: {
    access: 'any',
    required: ['f_temp_doc_id', 'f_delivery_method', 'f_corr_address', 'f_ship_address'],
    handle: (ctx) =>
      onCheckout(ctx, 'f_temp_doc_id', (doc, checkout) => {
        if (checkout.receipt) return fail(400, PAID);
        const {
          f_delivery_method: method,
          f_corr_address: billing,
          f_ship_address: shipping,
        } = ctx.body;
        if (typeof method !== 'string' || !DELIVERY_METHODS.includes(method)) {
          return fail(400, 'Invalid delivery method');
        }
        if (!isJsonObject(billing) || !isJsonObject(shipping)) return fail(400, 'Invalid address');
        if (method === 'DELIVERY' && !filled(shipping.f_address1)) {
          return fail(400, 'Please provide a shipping address');
        }
        checkout.method = method as DeliveryMethod;
        checkout.billing = billing;
        checkout.shipping = shipping;
        return totalsReply(ctx.state, ctx.session, doc);
      }),
  },

  applyVoucher: {
    access: 'any',
    required: ['f_temp_doc_id', 'f_voucher_no'],
    handle: (ctx) =>
      onCheckout(ctx, 'f_temp_doc_id', (doc, checkout) => {
        if (checkout.receipt) return fail(400, PAID);
        const number = ctx.body.f_voucher_no;
        if (number === '') {
          checkout.voucher = null;
          return totalsReply(ctx.state, ctx.session, doc, 'Voucher removed');
        }
        const voucher =
          typeof number === 'string' ? voucherOf(ctx.state, ctx.session, number) : undefined;
        if (!voucher || voucher.f_status !== 'N') return fail(400, 'Invalid voucher');
        const items = totalsOf(ctx.state, ctx.session, doc).items;
        if (items < cents(voucher.min_spend)) {
          return fail(400, `Minimum spend of RM ${money(cents(voucher.min_spend))} is required`);
        }
        checkout.voucher = String(number);
        return totalsReply(ctx.state, ctx.session, doc, 'Voucher applied');
      }),
  },

  Payment: {
    access: 'any',
    required: ['temp_doc_id', 'f_payment_mode', 'epin'],
    handle: (ctx) =>
      onDocument(ctx, 'temp_doc_id', (doc) => {
        const mode = ctx.body.f_payment_mode;
        if (mode !== 'WALLET' && mode !== 'CREDITCARD') return fail(400, 'Invalid payment mode');
        // A redemption is paid from the e-account only, an enrolment by card only.
        if (mode === 'CREDITCARD' && doc.f_doc_subtype === 'RED') {
          return fail(400, 'Card payment is not available for redemption');
        }
        if (mode === 'WALLET' && doc.f_doc_subtype === 'REG') {
          return fail(400, 'e-Account payment is not available for enrolment');
        }
        const refused = payable(ctx.state, ctx.session, doc);
        if (refused) return refused;
        if (mode === 'CREDITCARD') return payByCard(ctx, doc);
        if (!ctx.member) return fail(401, 'Please login first');
        return payByWallet(ctx, doc, ctx.member);
      }),
  },

  PaymentResult: {
    access: 'any',
    required: ['temp_doc_id', 'key'],
    handle: (ctx) =>
      onCheckout(ctx, 'temp_doc_id', (doc, checkout) => {
        const payment = cardPayment(ctx.state, ctx.body.key);
        if (!payment || payment.doc !== doc || payment.session !== ctx.session) {
          return fail(404, 'Payment not found');
        }
        if (payment.status === 'declined') return fail(400, 'Payment was declined');
        if (payment.status !== 'paid' || !checkout.receipt) {
          return fail(400, 'Payment was not completed');
        }
        return { status: 200, body: { msg: 'Payment successful', ...checkout.receipt } };
      }),
  },
};
