/** @jest-environment node */
import { shopActions } from '../actions/shop';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

/**
 * Exercises shopActions through callAction, with no server running. Each test gets a new State
 * with one member token and one guest token, since tokens belong to the state that issued them. A
 * SalesRequest opens a document, and its id is then passed to CategoryList, ProductList and
 * itemByID, whose answers depend on the document's subtype and on the session that opened it.
 */
let state: State;
let member: string;
let guest: string;
beforeEach(() => {
  state = new State();
  member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  guest = state.issueToken({ kind: 'guest' });
});

const send = (token: string, action: string, fields: JsonObject) =>
  callAction(state, shopActions, token, action, fields);

/**
 * The body repeats the session's token. Because `extra` is spread last, a case can replace any
 * default, even that token, which is how the mismatch case gets its 401.
 */
const open = (token: string, subtype: string, extra: JsonObject = {}) =>
  send(token, 'SalesRequest', {
    token,
    subtype,
    upgrade_subtype: null,
    easyship_duration: null,
    member: null,
    ...extra,
  });

/**
 * The status is checked here because a refused request has no data: String would turn the missing
 * id into the text "undefined", and the test would fail later with a misleading 404.
 */
async function docOf(token: string, subtype: string, extra: JsonObject = {}): Promise<string> {
  const reply = await open(token, subtype, extra);
  expect(reply.status).toBe(200);
  return String(((reply.body as JsonObject).data as JsonObject).f_temp_doc_id);
}

const list = (token: string, doc: string, catId: string | null) =>
  send(token, 'ProductList', {
    f_temp_doc_id: doc,
    f_cat_id: catId,
    f_search_by: '',
    f_sort_by: '',
    f_page: '0',
    lang: 'en_us',
  });

describe('sales documents', () => {
  it.each([
    ['member REP', 'member', 'REP', {}, 200, undefined],
    ['visitor REP', 'guest', 'REP', {}, 200, undefined],
    ['visitor RED', 'guest', 'RED', {}, 401, 'Please login first'],
    ['AMT without a period', 'member', 'AMT', {}, 400, 'Auto maintain duration is required'],
    ['AMT with a period', 'member', 'AMT', { easyship_duration: 'P3' }, 200, undefined],
    ['REG without a record', 'guest', 'REG', {}, 400, 'Member information is required'],
    ['REG with a record', 'guest', 'REG', { member: { f_name: 'Ann' } }, 200, undefined],
    ['an unknown subtype', 'member', 'XYZ', {}, 400, 'Invalid sales subtype'],
    ['a body token of another session', 'member', 'REP', { token: 'other' }, 401, 'Invalid token'],
  ])('%s', async (_, who, subtype, extra, status, msg) => {
    const reply = await open(who === 'member' ? member : guest, subtype, extra as JsonObject);
    expect(reply.status).toBe(status);
    // A case without a message is a success and must return the full data shape. A refusal must
    // hold the message and nothing else, as toEqual allows no extra keys with values.
    if (msg) expect(reply.body).toEqual({ msg });
    else {
      expect((reply.body as JsonObject).data).toEqual({
        f_temp_doc_id: expect.any(String),
        f_doc_subtype: subtype,
        currency_code: 'RM',
      });
    }
  });

  it('keeps each document for its owner only, until the state is reset', async () => {
    const doc = await docOf(member, 'REP');
    expect(state.salesDocuments.get(doc)).toMatchObject({ f_doc_subtype: 'REP' });
    // This token is valid but belongs to another member, so the 404 comes from ownership and not
    // from a failed sign-in. The guest below gets the same status.
    const other = state.issueToken({ kind: 'member', memberId: 'MY000789' });
    expect(await send(other, 'CategoryList', { f_temp_doc_id: doc })).toEqual({
      status: 404,
      body: { msg: 'Sales document not found' },
    });
    expect((await send(guest, 'CategoryList', { f_temp_doc_id: doc })).status).toBe(404);
    state.reset();
    expect(state.salesDocuments.size).toBe(0);
  });
});

describe('catalogue', () => {
  it('lists the categories and each category, and refuses unknown ones', async () => {
    const doc = await docOf(member, 'REP');
    // The id goes in as a number here and as text elsewhere; both must find the same document.
    const categories = await send(member, 'CategoryList', { f_temp_doc_id: Number(doc) });
    expect((categories.body as JsonObject).data).toEqual([
      { categories_id: '10', categories_name: 'Health Care' },
      { categories_id: '20', categories_name: 'Beauty' },
      { categories_id: '30', categories_name: 'Home Living' },
      { categories_id: '90', categories_name: 'Daily Essentials' },
    ]);
    const health = (await list(member, doc, '10')).body as JsonObject;
    // Id 1001 appears among both the packages and the products, so an id is unique only within its
    // type. toEqual also fixes the order of both lists.
    expect((health.promotion as JsonObject[]).map((p) => p.f_id)).toEqual(['2001', '1001']);
    expect((health.product as JsonObject[]).map((p) => p.products_id)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
    ]);
    // List rows must not carry a description. expect.anything() matches no null or undefined, so a
    // row with a null description would still pass.
    expect(health.product as JsonObject[]).not.toContainEqual(
      expect.objectContaining({ products_description: expect.anything() }),
    );
    const daily = (await list(member, doc, '90')).body as JsonObject;
    expect(daily.product).toHaveLength(500);
    // Equal sizes for the set and the list prove that no two of the 500 products share a name.
    expect(new Set((daily.product as JsonObject[]).map((p) => p.products_name)).size).toBe(500);
    expect(await list(member, doc, '77')).toEqual({
      status: 404,
      body: { msg: 'Category not found' },
    });
    // A null category gives empty lists, unlike the unknown category 77, which gives 404.
    // toMatchObject still compares array lengths, so a single row would fail.
    expect((await list(member, doc, null)).body).toMatchObject({ promotion: [], product: [] });
    expect((await list(member, 'nope', '10')).status).toBe(404);
  });

  it('lists the whole offer of an auto-maintain document and has no categories for it', async () => {
    const doc = await docOf(member, 'AMT', { easyship_duration: 'P3' });
    expect((await send(member, 'CategoryList', { f_temp_doc_id: doc })).body).toMatchObject({
      data: [],
    });
    const offer = (await list(member, doc, '')).body as JsonObject;
    expect((offer.promotion as JsonObject[]).map((p) => p.f_id)).toEqual(['2001']);
    // Category 10 exists for a REP document but not for this one: categories go by the subtype of
    // the document.
    expect((await list(member, doc, '10')).status).toBe(404);
  });

  // Id 1001 is asked for under three types: normal gives Vita Plus, promotion gives Family Pack
  // and redemption gives 404. The lookup must therefore use type and id together.
  it.each([
    ['a product', '1001', 'normal', 200, 'Vita Plus'],
    ['the package with the same id', '1001', 'promotion', 200, 'Family Pack'],
    ['a generated product', 5003, 'normal', 200, 'Aqua Tablets Mini'],
    ['a product of another offer', '3001', 'redemption', 404, undefined],
    ['a product under the wrong type', '1001', 'redemption', 404, undefined],
    ['an unknown package', '9999', 'promotion', 404, undefined],
  ])('itemByID of %s', async (_, id, type, status, name) => {
    const doc = await docOf(member, 'REP');
    const reply = await send(member, 'itemByID', { f_temp_doc_id: doc, id, type });
    expect(reply.status).toBe(status);
    if (name) {
      const data = (reply.body as JsonObject).data as JsonObject;
      // Products carry products_name and packages f_short_description, so the fallback reads
      // whichever the record has.
      expect(data.products_name ?? data.f_short_description).toBe(name);
    } else expect(reply.body).toEqual({ msg: 'Product not found' });
  });
});
