/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { actions } from '../actions';
import { answer } from '../api';
import { startBackoffice, type Backoffice } from '../server';
import { State } from '../state';
import { appHeaders, callAction } from '../testing';
import type { Json, JsonObject, Reply } from '../types';

/**
 * Serves as both correspondence and shipping address. Its first line, f_address1, must be filled
 * for a delivery to be accepted.
 */
const ADDRESS = { f_contact: 'Aisyah', f_address1: 'Level 8', f_city_des: 'Kuala Lumpur' };

/** A member with a document of the subtype holding `lines` ([product id, quantity]). */
async function setUp(state: State, subtype = 'REP', lines: [string, number][] = [['1002', 1]]) {
  // The member is always MY000123, whose e-account balance, vouchers and E-Pin the payment tests
  // rely on.
  const token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  const send = (action: string, fields: JsonObject = {}) =>
    callAction(state, actions, token, action, fields);
  // The subtype decides which extra fields are filled: AMT gets a duration of '3', REG gets a new
  // member's record, and the rest get null for both.
  const opened = await send('SalesRequest', {
    token,
    subtype,
    upgrade_subtype: null,
    easyship_duration: subtype === 'AMT' ? '3' : null,
    member: subtype === 'REG' ? { f_name: 'New' } : null,
  });
  const doc = String(((opened.body as JsonObject).data as JsonObject).f_temp_doc_id);
  const item = lines.map(([id, qty]) => ({ id, type: 'product', qty }));
  // Checked inside the helper, so a product the subtype does not accept fails here and not later
  // as a puzzling payment error.
  expect((await send('AddItemListPelk', { f_temp_doc_id: doc, item })).status).toBe(200);
  // Both addresses are sent for PICKUP as well, so tests switch the method without changing
  // anything else.
  const save = (method: string) =>
    send('SaveDeliveryMethod', {
      f_temp_doc_id: doc,
      f_delivery_method: method,
      f_corr_address: ADDRESS,
      f_ship_address: ADDRESS,
    });
  // Payment names the document temp_doc_id, without the f_ prefix the other actions use. The E-Pin
  // defaults to empty because the card tests don't need one.
  const pay = (mode: string, epin = '') =>
    send('Payment', { temp_doc_id: doc, f_payment_mode: mode, epin });
  return { token, doc, send, save, pay };
}

const body = (reply: Reply) => reply.body as JsonObject;
const totals = (reply: Reply) => body(reply).data as JsonObject;

let state: State;
beforeEach(() => {
  state = new State();
});

describe('totals', () => {
  it('follow the lines, the delivery method and the voucher', async () => {
    // The items come to 224.80 in total. The later figures in this test all build on that sum.
    const { doc, send, save } = await setUp(state, 'REP', [
      ['1002', 2],
      ['1003', 1],
    ]);
    // No delivery method has been saved yet, and the charge of 10.00 already applies: 224.80 +
    // 10.00 - 0.00 = 234.80.
    const check = () => send('check_temp_docoperation', { f_temp_doc_id: doc });
    expect(totals(await check())).toMatchObject({
      f_total_price: '224.80',
      f_total_charges: '10.00',
      f_total_discount: '0.00',
      f_total_amount: '234.80',
    });
    // Pickup removes the charge, so the amount falls back to the 224.80 of the items.
    expect(totals(await save('PICKUP'))).toMatchObject({
      f_total_charges: '0.00',
      f_total_amount: '224.80',
    });

    const apply = (f_voucher_no: string) =>
      send('applyVoucher', { f_temp_doc_id: doc, f_voucher_no });
    // The items at 224.80 stay below this voucher's minimum spend of 300.00, so it is refused and
    // no discount is set.
    const tooSmall = await apply('VC2024000102');
    expect(tooSmall).toEqual({
      status: 400,
      body: { msg: 'Minimum spend of RM 300.00 is required' },
    });
    expect((await apply('VC2023000877')).status).toBe(400);
    expect((await apply('NOPE')).status).toBe(400);
    // A voucher worth more than the items takes off the items only.
    expect(totals(await apply('VC2024000101'))).toMatchObject({
      f_total_discount: '224.80',
      f_total_amount: '0.00',
    });
    // An empty voucher number is not an error: it takes the applied voucher off again, and the
    // discount returns to zero.
    expect(totals(await apply(''))).toMatchObject({ f_total_discount: '0.00' });
  });

  it.each<[string, JsonObject]>([
    ['an unknown method', { f_delivery_method: 'DRONE' }],
    ['an address that is no object', { f_ship_address: 'Level 8' }],
    ['delivery without a first line', { f_ship_address: { f_address1: '' } }],
  ])('SaveDeliveryMethod refuses %s', async (_, change) => {
    // The change is spread last over a request that is valid as it stands, so each row breaks
    // exactly one field.
    const { doc, send } = await setUp(state);
    const reply = await send('SaveDeliveryMethod', {
      f_temp_doc_id: doc,
      f_delivery_method: 'DELIVERY',
      f_corr_address: ADDRESS,
      f_ship_address: ADDRESS,
      ...change,
    });
    expect(reply.status).toBe(400);
  });

  it("answers 404 for another member's document", async () => {
    const { doc } = await setUp(state);
    // The helper returned by setUp is bound to the owner's token, so this test calls answer
    // directly with the other member's headers.
    const other = state.issueToken({ kind: 'member', memberId: 'MY000789' });
    const reply = await answer(
      'Access',
      appHeaders(other),
      { action: 'check_temp_docoperation', f_temp_doc_id: doc },
      state,
      actions,
    );
    expect(reply.status).toBe(404);
  });
});

describe('payment by e-account', () => {
  it('checks the E-Pin and the balance, lowers the balance, uses the voucher and closes the document', async () => {
    // Two of 1002 are covered in full by the voucher, as the earlier totals test shows for a
    // larger sum. What remains to pay is the delivery charge.
    const { doc, send, save, pay } = await setUp(state, 'REP', [['1002', 2]]);
    await save('DELIVERY');
    await send('applyVoucher', { f_temp_doc_id: doc, f_voucher_no: 'VC2024000101' });
    // A wrong E-Pin must leave everything untouched: the next payment on the same document
    // succeeds, and the balance afterwards shows a single deduction.
    expect(await pay('WALLET', '000000')).toEqual({ status: 401, body: { msg: 'Invalid E-Pin' } });

    const paid = await pay('WALLET', '654321');
    expect(paid).toEqual({
      status: 200,
      body: { msg: 'Payment successful', f_doc_no: `SO-${doc}`, f_order_no: `ORD-${doc}` },
    });
    const wallets = state.wallets;
    // The net is the delivery charge of 10.00, since the voucher takes off the items only: 1234.50
    // - 10.00 = 1224.50. The comparison is approximate because balances are floating-point
    // numbers.
    expect(wallets.balances.MY000123.EBONUS).toBeCloseTo(1224.5);
    expect(wallets.vouchers.MY000123.find((v) => v.f_voucher_no === 'VC2024000101')?.f_status).toBe(
      'P',
    );
    // The E-Pin is right this time, so the refusal comes from the document being paid. Changing
    // its delivery method is refused for the same document too.
    expect(body(await pay('WALLET', '654321')).msg).toBe('This order has been paid');
    expect((await save('PICKUP')).status).toBe(400);
  });

  it('refuses a net above the e-Wallet balance and leaves the balance', async () => {
    // Product 1001 costs 1234.50, exactly the balance. The delivery charge on top is what makes
    // the net too high, so this also shows that charges count in the check.
    const { save, pay } = await setUp(state, 'REP', [['1001', 1]]);
    await save('DELIVERY');
    expect(body(await pay('WALLET', '654321')).msg).toBe('Insufficient e-Wallet balance');
    expect(state.wallets.balances.MY000123.EBONUS).toBe(1234.5);
  });

  it.each<[string, string, string, string]>([
    ['a redemption by card', 'RED', '3001', 'CREDITCARD'],
    ['an enrolment by e-account', 'REG', '1101', 'WALLET'],
  ])('refuses %s', async (_, subtype, product, mode) => {
    // The correct E-Pin is passed in both rows, so the refusal comes from the pairing of subtype
    // and payment mode.
    const { save, pay } = await setUp(state, subtype, [[product, 1]]);
    await save('DELIVERY');
    expect((await pay(mode, '654321')).status).toBe(400);
  });
});

describe('payment by card through the gateway page', () => {
  // One server and one State serve every test in this block, unlike the fresh state above. Tests
  // stay apart because each opens its own document and payment key.
  let bo: Backoffice;
  let served: State;
  beforeAll(async () => {
    served = new State();
    // Port 0 lets the system pick a free port, so the address must be read from bo.url. The folder
    // need not exist, since only gateway paths are requested.
    bo = await startBackoffice({ port: 0, state: served, distDir: '/nonexistent' });
  });
  afterAll(() => bo.close());

  // A plain node:http request does not follow redirects, so the caller sees the 303 and its
  // location itself. Connection errors reject the promise and fail the test at once.
  function post(
    path: string,
    text: string,
    head: Record<string, string>,
  ): Promise<{ status: number; text: string; location?: string }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(new URL(path, bo.url), { method: 'POST', headers: head }, (res) => {
        let data = '';
        res.on('data', (chunk: Buffer) => (data += chunk.toString('utf8')));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: data, location: res.headers.location }),
        );
      });
      req.on('error', reject);
      req.end(text);
    });
  }

  // Delivery is saved before paying, then Payment by card returns the gateway address and a key.
  // That key ties the page, the decision and the result to one payment.
  async function openCardPayment() {
    const member = await setUp(served);
    await member.save('DELIVERY');
    const reply = body(await member.pay('CREDITCARD'));
    expect(reply.post_url).toBe(`${bo.url}gateway/epp`);
    const key = String(reply.key);
    // The token argument goes into the headers only; the token among the fields is given
    // separately. Tests can thus make the two disagree.
    const pagePost = (fields: JsonObject, token = member.token) =>
      post('/gateway/epp', JSON.stringify(fields), appHeaders(token));
    // Asks with the same key and document as the payment, so the answer changes only when the
    // page's decision does.
    const result = () => member.send('PaymentResult', { temp_doc_id: member.doc, key });
    // Sent form-encoded and without the app's headers, as a browser would submit the page's form.
    // The key alone identifies the payment.
    const decide = (decision: string) =>
      post('/gateway/pay', new URLSearchParams({ key, decision }).toString(), {
        'content-type': 'application/x-www-form-urlencoded',
      });
    return { ...member, key, pagePost, result, decide };
  }

  it('serves the page to the member who paid, and tells the result once the page was paid', async () => {
    const card = await openCardPayment();
    const fields: Record<string, Json> = {
      temp_doc_id: card.doc,
      key: card.key,
      epp_installment: '',
      token: card.token,
    };
    const stranger = served.issueToken({ kind: 'member', memberId: 'MY000789' });
    // The header token is valid but belongs to someone else, while the fields still carry the
    // payer's document, key and token. Knowing the key is not enough to be shown the page.
    expect((await card.pagePost(fields, stranger)).status).toBe(401);
    expect((await card.pagePost({ ...fields, key: 'guess' })).status).toBe(404);
    // JSON.stringify leaves out properties that are undefined, so the body arrives with no token
    // at all, which is a 400 and not a 401.
    expect((await card.pagePost({ ...fields, token: undefined as never })).status).toBe(400);
    expect((await card.pagePost(fields, 'unknown')).status).toBe(405);

    const page = await card.pagePost(fields);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Pay RM 99.90');
    expect(page.text).toContain(`action="${bo.url}gateway/pay"`);
    // Showing the page settles nothing: until a decision is posted, the result stays uncompleted.
    expect(body(await card.result())).toEqual({ msg: 'Payment was not completed' });

    const paid = await card.decide('pay');
    // A 303 makes the browser follow with a GET, so the posted decision is not repeated when the
    // next page loads.
    expect(paid).toMatchObject({ status: 303, location: '/gateway/pbbresponse' });
    expect(await card.result()).toEqual({
      status: 200,
      body: {
        msg: 'Payment successful',
        f_doc_no: `SO-${card.doc}`,
        f_order_no: `ORD-${card.doc}`,
      },
    });
    // A decided payment is decided for good.
    expect((await card.decide('cancel')).status).toBe(400);
  });

  it('a cancelled page is a declined payment and leaves the document open', async () => {
    const card = await openCardPayment();
    await card.decide('cancel');
    expect(await card.result()).toEqual({ status: 400, body: { msg: 'Payment was declined' } });
    // A second card payment on the same document is accepted after the decline, whereas a paid
    // document refuses another attempt.
    expect((await card.pay('CREDITCARD')).status).toBe(200);
  });
});
