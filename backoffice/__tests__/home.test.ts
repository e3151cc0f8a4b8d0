/** @jest-environment node */
import { homeActions } from '../actions/home';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

/**
 * Set anew before each test: one test marks a notification read, and the others expect the
 * original mix of read and unread.
 */
let state: State;
let member: string;
let guest: string;
beforeEach(() => {
  state = new State();
  member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  guest = state.issueToken({ kind: 'guest' });
});

/**
 * Sends no fields. Actions that need an id are called through callAction directly in the inbox
 * tests.
 */
const send = (token: string, action: string) => callAction(state, homeActions, token, action);
const body = async (token: string, action: string) =>
  (await send(token, action)).body as JsonObject;

describe('home page actions', () => {
  it('serves banners and featured items to visitors, the featured lists at the top level', async () => {
    const home = await body(guest, 'Home');
    const slider = (home.data as JsonObject).slider as JsonObject[];
    expect(slider.length).toBeGreaterThan(1);
    // Banner paths are relative to the server and end in .png, so an absolute address would fail
    // here.
    for (const banner of slider) expect(banner.image).toMatch(/^\/fixtures-images\/.+\.png$/);

    const featured = await body(guest, 'ProductFeaturedList');
    // Unlike the other answers, this one has no data wrapper: promotion and product sit directly
    // in the body.
    expect(featured.data).toBeUndefined();
    const promotion = featured.promotion as JsonObject[];
    const product = featured.product as JsonObject[];
    expect(promotion.length).toBeGreaterThan(0);
    expect(product.length).toBeGreaterThan(0);
    for (const p of promotion) {
      expect(p).toMatchObject({ f_id: expect.any(String), f_promotion_code: expect.any(String) });
      // The two lists are told apart by shape. Promotions carry f_id and no f_products_type, while
      // products carry products_id and the type 'normal'.
      expect(p.f_products_type).toBeUndefined();
    }
    for (const p of product) {
      expect(p).toMatchObject({ products_id: expect.any(String), f_products_type: 'normal' });
    }
  });

  it("keeps the member's check-in, balance and notifications from visitors", async () => {
    for (const action of ['initCall', 'SubBannerInfo', 'NotificationList']) {
      // Only the refusal matters here, so the test does not tie itself to a particular status.
      expect((await send(guest, action)).status).not.toBe(200);
    }
  });

  it('gives the member his check-in, e-Wallet balance and notifications read and unread', async () => {
    expect((await body(member, 'initCall')).data).toEqual({
      f_checkin_date: '2024-01-05',
      f_checkin_times: '3',
    });
    // The balance is a finished text with currency, thousands separator and two decimals: 1234.5
    // becomes 'RM 1,234.50'.
    expect((await body(member, 'SubBannerInfo')).data).toEqual({ balance: 'RM 1,234.50' });
    const statuses = ((await body(member, 'NotificationList')).data as JsonObject[]).map(
      (n) => n.f_status,
    );
    // At least one unread 'U' and one read 'R' must be present, in any order. The marking test
    // below depends on there being an unread one.
    expect(statuses).toEqual(expect.arrayContaining(['U', 'R']));
  });

  it('answers a member without records with an empty check-in and no notifications', async () => {
    // Having no records is a normal case and not an error. The count is still a text, '0', and the
    // date is empty, so both fields keep their type.
    const other = state.issueToken({ kind: 'member', memberId: 'MY000456' });
    expect((await body(other, 'initCall')).data).toEqual({
      f_checkin_date: '',
      f_checkin_times: '0',
    });
    expect((await body(other, 'NotificationList')).data).toEqual([]);
  });
});

describe('inbox actions', () => {
  // Reduces the list to pairs of id and status, in list order, so two snapshots can be compared as
  // a whole.
  const statuses = async (token: string) =>
    ((await body(token, 'NotificationList')).data as JsonObject[]).map((n) => [
      n.inbox_id,
      n.f_status,
    ]);

  it('lists announcements without their bodies and gives each body under its own spelling', async () => {
    // The spelling 'annoucement' is part of the exchange, in this key and in the action name
    // below. Correcting it on one side would break the lookup.
    const list = ((await body(member, 'Home')).data as JsonObject).annoucement as JsonObject[];
    expect(list.length).toBeGreaterThan(0);
    for (const a of list) expect(a.f_detail).toBeUndefined();

    const reply = await callAction(state, homeActions, member, 'AnnoucementDetail', {
      id: list[0].f_id,
    });
    expect(reply.status).toBe(200);
    const info = ((reply.body as JsonObject).data as JsonObject).info as JsonObject;
    expect(info).toMatchObject({ f_title: list[0].f_title, f_start_date: list[0].f_start_date });
    // The body is HTML, so at least one opening tag is expected. The list above must leave this
    // field out.
    expect(info.f_detail).toMatch(/<\w+/);

    const missing = await callAction(state, homeActions, member, 'AnnoucementDetail', { id: 'X' });
    expect(missing.status).toBe(404);
  });

  it('marks one notification read, which the next list shows, until a reset', async () => {
    const before = await statuses(member);
    // Takes the first unread notification. The empty array lets the destructuring yield undefined
    // when none is found, and the call below then sends null, which Json allows.
    const [unreadId] = before.find(([, s]) => s === 'U') ?? [];
    const reply = await callAction(state, homeActions, member, 'UpdateNotificationRead', {
      inbox_id: unreadId ?? null,
    });
    expect(reply.status).toBe(200);
    // The expected list is built from the snapshot with one status turned to 'R', so a changed
    // order or a second altered entry would fail too.
    expect(await statuses(member)).toEqual(
      before.map(([id, s]) => [id, id === unreadId ? 'R' : s]),
    );

    // A reset restores the original statuses. The token is issued again afterwards, so the check
    // does not rely on the old one surviving.
    state.reset();
    member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
    expect(await statuses(member)).toEqual(before);
  });

  it("does not mark another member's or an unknown notification", async () => {
    const other = state.issueToken({ kind: 'member', memberId: 'MY000456' });
    const before = await statuses(member);
    // Two ways to miss: the other member names an id that is not his, and the owner names one that
    // does not exist. Both get a 404.
    for (const token of [other, member]) {
      const reply = await callAction(state, homeActions, token, 'UpdateNotificationRead', {
        inbox_id: token === other ? '1' : 'nope',
      });
      expect(reply.status).toBe(404);
    }
    // The owner's list is compared after both attempts, since a 404 alone would not prove that
    // nothing was marked.
    expect(await statuses(member)).toEqual(before);
    expect((await send(guest, 'UpdateNotificationRead')).status).not.toBe(200);
  });
});
