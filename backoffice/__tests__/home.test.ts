/** @jest-environment node */
import { homeActions } from '../actions/home';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

let state: State;
let member: string;
let guest: string;
beforeEach(() => {
  state = new State();
  member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  guest = state.issueToken({ kind: 'guest' });
});

const send = (token: string, action: string) => callAction(state, homeActions, token, action);
const body = async (token: string, action: string) =>
  (await send(token, action)).body as JsonObject;

describe('home page actions', () => {
  it('serves banners and featured items to visitors, the featured lists at the top level', async () => {
    const home = await body(guest, 'Home');
    const slider = (home.data as JsonObject).slider as JsonObject[];
    expect(slider.length).toBeGreaterThan(1);
    for (const banner of slider) expect(banner.image).toMatch(/^\/fixtures-images\/.+\.png$/);

    const featured = await body(guest, 'ProductFeaturedList');
    expect(featured.data).toBeUndefined();
    const promotion = featured.promotion as JsonObject[];
    const product = featured.product as JsonObject[];
    expect(promotion.length).toBeGreaterThan(0);
    expect(product.length).toBeGreaterThan(0);
    for (const p of promotion) {
      expect(p).toMatchObject({ f_id: expect.any(String), f_promotion_code: expect.any(String) });
      expect(p.f_products_type).toBeUndefined();
    }
    for (const p of product) {
      expect(p).toMatchObject({ products_id: expect.any(String), f_products_type: 'normal' });
    }
  });

  it("keeps the member's check-in, balance and notifications from visitors", async () => {
    for (const action of ['initCall', 'SubBannerInfo', 'NotificationList']) {
      expect((await send(guest, action)).status).not.toBe(200);
    }
  });

  it('gives the member his check-in, e-Wallet balance and notifications read and unread', async () => {
    expect((await body(member, 'initCall')).data).toEqual({
      f_checkin_date: '2024-01-05',
      f_checkin_times: '3',
    });
    expect((await body(member, 'SubBannerInfo')).data).toEqual({ balance: 'RM 1,234.50' });
    const statuses = ((await body(member, 'NotificationList')).data as JsonObject[]).map(
      (n) => n.f_status,
    );
    expect(statuses).toEqual(expect.arrayContaining(['U', 'R']));
  });

  it('answers a member without records with an empty check-in and no notifications', async () => {
    const other = state.issueToken({ kind: 'member', memberId: 'MY000456' });
    expect((await body(other, 'initCall')).data).toEqual({
      f_checkin_date: '',
      f_checkin_times: '0',
    });
    expect((await body(other, 'NotificationList')).data).toEqual([]);
  });
});
