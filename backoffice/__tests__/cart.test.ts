/** @jest-environment node */
import { cartActions, documentCart } from '../actions/cart';
import { shopActions } from '../actions/shop';
import { State } from '../state';
import { callAction, openDocument } from '../testing';
import type { Json, JsonObject } from '../types';

/**
 * All three are rebuilt before each test, in order: the token needs the state, and opening the
 * document needs the token.
 */
let state: State;
let member: string;
let doc: string;
beforeEach(async () => {
  state = new State();
  member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  doc = await openDocument(state, { ...shopActions, ...cartActions }, member);
});

/**
 * The default token is evaluated at each call, so it is the member's token of the current test.
 * Passing another token is how a test acts as a different caller.
 */
function send(action: string, fields: JsonObject, token = member) {
  return callAction(state, { ...shopActions, ...cartActions }, token, action, fields);
}

/**
 * The quantity is typed as Json because tests send numbers, digit texts and the empty text. The
 * price of 1.00 is deliberately unlike the catalogue's, which is 1234.5 for product 1001.
 */
const line = (id: string, qty: Json, type = 'product'): JsonObject => ({
  id,
  type,
  qty,
  f_unit_price: '1.00',
  f_unit_pv: '1',
  AND_X: [],
  AND_Y: [],
  OR_X: [],
  OR_Y: [],
});

const putLines = (item: Json) => send('AddItemListPelk', { f_temp_doc_id: doc, item });
const putEntitlements = (item: Json) => send('AddIPWPListPelk', { f_temp_doc_id: doc, item });

/** The offer as [id, most] pairs. */
async function offer(): Promise<[Json, Json][]> {
  // The status is checked here, so a refused call fails at this point and is not mistaken for an
  // empty offer.
  const reply = await send('entitlePWP', { f_temp_doc_id: doc });
  expect(reply.status).toBe(200);
  const list = (reply.body as JsonObject).pwp_product as JsonObject[];
  return list.map((p) => [p.f_product_id, p.f_qty]);
}

describe('the cart of a document', () => {
  it('offers what the lines earn, following each new list of lines', async () => {
    expect(await offer()).toEqual([]);
    expect(await putLines([line('1001', 2)])).toEqual({ status: 200, body: { msg: 'Success' } });
    expect(await offer()).toEqual([['4001', '2']]);
    // The quantity may be text. Five of 1001 earn three of 4001, while two earned two above, so
    // the offer does not simply equal the quantity bought. The new list replaces the old one: 2 +
    // 5 is never added up.
    await putLines([line('1001', '5'), line('1002', 1), line('2001', 1, 'promotion')]);
    expect(await offer()).toEqual([
      ['4001', '3'],
      ['4002', '2'],
      ['4003', '1'],
    ]);
    // An empty list is a valid way to clear the cart, and the offer goes with the lines that
    // earned it.
    await putLines([]);
    expect(await offer()).toEqual([]);
  });

  it('keeps the lines with the catalogue prices, not those the app sent', async () => {
    await putLines([{ ...line('1001', 3), f_unit_price: '0.01' }]);
    // The kept lines are read straight from the state, because the reply to AddItemListPelk holds
    // only a message and no prices.
    const [kept] = documentCart(state, state.salesDocuments.get(doc)!).lines;
    expect(kept).toMatchObject({ id: '1001', type: 'product', qty: 3, unitPrice: 1234.5 });
  });

  it.each<[string, Json, number, string]>([
    ['a list that is not one', 'x', 400, 'Invalid item list'],
    ['an unknown product', [line('9999', 1)], 404, 'Product not found'],
    ['a package offered as a product', [line('2001', 1)], 404, 'Product not found'],
    ['an emptied quantity', [line('1001', '')], 400, 'Invalid quantity'],
    ['a quantity of 0', [line('1001', 0)], 400, 'Invalid quantity'],
    ['a quantity above 99', [line('1001', 150)], 400, 'Invalid quantity'],
  ])('refuses %s and keeps the lines it had', async (_, item, status, msg) => {
    // One valid line goes in first. The offer of one 4001 after the refusal then proves that the
    // bad list neither replaced nor emptied the cart.
    await putLines([line('1001', 1)]);
    expect(await putLines(item)).toEqual({ status, body: { msg } });
    expect(await offer()).toEqual([['4001', '1']]);
  });

  it('takes entitlements up to what is offered; new lines drop them', async () => {
    await putLines([line('1001', 2)]);
    const cart = () => documentCart(state, state.salesDocuments.get(doc)!);
    // Two of 1001 entitle to at most two of 4001, so asking for three is one too many.
    expect(await putEntitlements([{ id: '4001', type: 'product', qty: '3' }])).toEqual({
      status: 400,
      body: { msg: 'Quantity exceeds the entitled maximum' },
    });
    // Product 4002 was offered above only when the cart also held 1002 and a promotion. With 1001
    // alone it is not on offer, whatever the quantity.
    expect(await putEntitlements([{ id: '4002', type: 'product', qty: '1' }])).toEqual({
      status: 400,
      body: { msg: 'Product is not entitled' },
    });
    expect(await putEntitlements([{ id: '4001', type: 'product', qty: '' }])).toEqual({
      status: 400,
      body: { msg: 'Invalid quantity' },
    });
    // None of the three refusals above may leave a partial entry behind.
    expect(cart().entitlements).toEqual([]);
    expect((await putEntitlements([{ id: '4001', type: 'product', qty: '2' }])).status).toBe(200);
    expect(cart().entitlements).toMatchObject([{ id: '4001', qty: 2, unitPrice: 5 }]);
    expect((await putEntitlements([])).status).toBe(200);
    await putEntitlements([{ id: '4001', type: 'product', qty: '1' }]);
    // The lines sent are identical to those already there, yet the entitlement is dropped: any
    // accepted list clears them, not just one that lowers the offer. Entitlements must therefore
    // be sent after the lines.
    await putLines([line('1001', 2)]);
    expect(cart().entitlements).toEqual([]);
  });

  it.each(['AddItemListPelk', 'entitlePWP', 'AddIPWPListPelk'])(
    '%s names only a document of the caller',
    async (action) => {
      // An empty list is valid for both list actions, so the 404 can come only from the document
      // id.
      const fields = { item: [] };
      expect(await send(action, { f_temp_doc_id: '1', ...fields })).toEqual({
        status: 404,
        body: { msg: 'Sales document not found' },
      });
      // Here the document exists but belongs to MY000123. The answer is the same 404 as for an
      // unknown id, so a caller can't tell the two apart by status.
      const other = state.issueToken({ kind: 'member', memberId: 'MY000789' });
      expect((await send(action, { f_temp_doc_id: doc, ...fields }, other)).status).toBe(404);
    },
  );
});
