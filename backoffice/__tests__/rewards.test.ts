/** @jest-environment node */
import { actions } from '../actions';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

/**
 * `send` reads both variables at the time of the call, so a test can change member by assigning a
 * new token.
 */
let state: State;
let token: string;
beforeEach(() => {
  state = new State();
  // Fixes the clock that stamps the draws. Months count from 0, so 2 is March, and a draw is dated
  // 2024-03-05 09:07:03.
  state.now = () => new Date(2024, 2, 5, 9, 7, 3);
  token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
});

/**
 * The cast assumes a reply whose body is an object, which lets the tests read its fields without
 * casting again.
 */
const send = async (action: string) =>
  (await callAction(state, actions, token, action)) as { status: number; body: JsonObject };

const spinsLeft = async () => (await send('remainingSpin')).body.remainingSpin;

describe('auto-maintain', () => {
  it("lists the periods in the server's order and the member's own BV batches", async () => {
    const periods = (await send('easyShipPeriodList')).body.data as JsonObject[];
    expect(periods.map((p) => p.f_description)).toEqual(['3 Months', '6 Months', '12 Months']);
    const batches = (await send('AutoMaintainListbv')).body.data as JsonObject[];
    // The batch with the highest number comes first.
    expect(batches.map((b) => b.f_doc_no)).toEqual([
      'AMB2024-0003',
      'AMB2024-0002',
      'AMB2024-0001',
    ]);
    // `groups` is a piece of HTML; the pattern pins its heading and leaves the rest free.
    expect(batches[0].groups).toMatch(/^<h3>Batch AMB2024-0003<\/h3>/);

    // This member has no batches, and that is an empty list rather than an error.
    token = state.issueToken({ kind: 'member', memberId: 'MY000789' });
    expect((await send('AutoMaintainListbv')).body.data).toEqual([]);
  });
});

describe('lucky draw', () => {
  it('spends one spin per draw, records each prize won, and draws nothing once none is left', async () => {
    expect(await spinsLeft()).toBe(3);
    const prizes = (await send('rewardsListing')).body.spin_item as JsonObject[];
    expect(prizes).toHaveLength(6);

    const drawn: JsonObject[] = [];
    // The draws are awaited one after another because the prizes come in a fixed sequence that is
    // compared by position.
    for (let i = 0; i < 3; i++) drawn.push((await send('spinWin')).body.spin_get as JsonObject);
    // The draws write their ids as texts with leading zeros; the prize list has numbers.
    expect(drawn).toEqual([
      { f_id: '013', f_spin_item_desc: 'RM 50 Cash' },
      { f_id: '11', f_spin_item_desc: 'RM 5 Voucher' },
      { f_id: '016', f_spin_item_desc: '100 Points' },
    ]);
    expect(await spinsLeft()).toBe(0);
    expect(await send('spinWin')).toMatchObject({
      status: 400,
      body: { msg: 'You have no spin left' },
    });
    // The refused draw must not take the count below 0.
    expect(await spinsLeft()).toBe(0);

    const history = (await send('spinHistory')).body.data as JsonObject[];
    // The latest draw comes first. The three new ones share one time, so their order cannot come
    // from it, and they stand before the stored entry of 14:20 although 09:07 is earlier that day:
    // the order is that of recording.
    expect(history.slice(0, 4)).toEqual([
      { f_spin_item_name: '100 Points', f_spin_date: '2024-03-05 09:07:03' },
      { f_spin_item_name: 'RM 5 Voucher', f_spin_date: '2024-03-05 09:07:03' },
      { f_spin_item_name: 'RM 50 Cash', f_spin_date: '2024-03-05 09:07:03' },
      { f_spin_item_name: 'Free Shipping', f_spin_date: '2024-03-05 14:20:00' },
    ]);
    // Three draws on top of the two entries the member starts with; the refused fourth adds none.
    expect(history).toHaveLength(5);

    state.reset();
    // The reset ends the sessions too, so the member needs a new token before anything else can be
    // asked.
    token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
    expect(await spinsLeft()).toBe(3);
    expect((await send('spinHistory')).body.data).toHaveLength(2);
    // The sequence of prizes starts over as well, with '013' again.
    expect(((await send('spinWin')).body.spin_get as JsonObject).f_id).toBe('013');
  });

  it('keeps each member to his own spins and history', async () => {
    await send('spinWin');
    // The first member has just drawn, so a count or history kept in common would show up in this
    // one's answers.
    token = state.issueToken({ kind: 'member', memberId: 'MY000789' });
    expect(await spinsLeft()).toBe(0);
    expect((await send('spinWin')).status).toBe(400);
    expect((await send('spinHistory')).body.data).toEqual([]);
  });

  it.each(['remainingSpin', 'rewardsListing', 'spinWin', 'spinHistory', 'easyShipPeriodList'])(
    'refuses %s to a visitor',
    async (action) => {
      // Replaces the member's token from `beforeEach`; `send` then asks as a visitor.
      token = state.issueToken({ kind: 'guest' });
      expect((await send(action)).status).toBe(401);
    },
  );
});
