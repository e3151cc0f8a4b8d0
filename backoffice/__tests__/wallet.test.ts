/** @jest-environment node */
import { walletActions } from '../actions/wallet';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

/**
 * Runs the wallet actions directly through callAction for one member. Withdrawals change the
 * balances held in the State, so each test starts with a new State and a token issued by it. The
 * balance is read back through its own action, which checks the stored change as well as the
 * reply.
 */
let state: State;
let token: string;
beforeEach(() => {
  state = new State();
  token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
});

const send = (action: string, fields: JsonObject = {}) =>
  callAction(state, walletActions, token, action, fields);

const balance = async () =>
  ((await send('CheckEaccountBalanceByType', { eacc_type: 'EBONUS' })).body as JsonObject)
    .data as JsonObject;

const withdraw = (f_amount: string, epin = '654321') =>
  send('EaccountWithdraw', { f_amount, f_remark: '', epin });

describe('e-wallet withdrawal', () => {
  it('lowers the balance only for the right E-Pin and an amount the balance covers', async () => {
    expect(await balance()).toMatchObject({ f_eacc_bal: '1234.50' });
    // The amount is well within the balance, so the E-Pin is the only reason to refuse.
    expect(await withdraw('100', '000000')).toMatchObject({
      status: 401,
      body: { msg: 'Invalid e-wallet password' },
    });
    // One cent more than the balance of 1234.50.
    expect(await withdraw('1234.51')).toMatchObject({
      status: 400,
      body: { msg: 'Insufficient e-Wallet balance' },
    });
    // Number would read 1e3 as 1000 and accept 1.005, so the amount's written form has to be
    // checked too.
    for (const bad of ['', '0', '-5', 'abc', '1.005', '1e3']) {
      expect((await withdraw(bad)).status).toBe(400);
    }
    // None of the eight refused requests above may have moved any money.
    expect(await balance()).toMatchObject({ f_eacc_bal: '1234.50' });

    const done = await withdraw('234.40');
    expect(done.status).toBe(200);
    expect((done.body as JsonObject).msg).toMatch(/234\.40/);
    expect(await balance()).toMatchObject({ f_eacc_bal: '1000.10' });
    // Withdrawing exactly what is left is allowed: 1234.50 - 234.40 = 1000.10, then 0.00.
    expect((await withdraw('1000.10')).status).toBe(200);
    expect(await balance()).toMatchObject({ f_eacc_bal: '0.00' });

    state.reset();
    // The reset drops the sessions, so a new token is needed; `send` reads the variable at each
    // call and picks it up.
    token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
    expect(await balance()).toMatchObject({ f_eacc_bal: '1234.50' });
  });

  it('refuses an unknown wallet type and a request without its fields', async () => {
    expect((await send('CheckEaccountBalanceByType', { eacc_type: 'EBONUSX' })).status).toBe(400);
    // With no epin the answer is 400, not the 401 of a wrong one.
    expect((await send('EaccountWithdraw', { f_amount: '1', f_remark: '' })).status).toBe(400);
  });
});

describe('vouchers and tokens', () => {
  it('lists the vouchers of each filter and refuses any other filter', async () => {
    const numbers = async (filter: string) =>
      (((await send('VoucherList', { filter })).body as JsonObject).data as JsonObject[]).map(
        (v) => v.f_voucher_no,
      );
    expect(await numbers('N')).toEqual(['VC2024000101', 'VC2024000102']);
    expect(await numbers('P')).toEqual(['VC2023000877']);
    // V is a known filter with nothing to list, so it gives an empty list where X gives 400.
    expect(await numbers('V')).toEqual([]);
    expect((await send('VoucherList', { filter: 'X' })).status).toBe(400);
  });

  it('sends every token with the available count at the top level', async () => {
    const { body } = await send('VoucherTokenListing');
    // The count stands beside `data`, not in it, and differs from the list's length: 3 available
    // out of 4 listed.
    expect(body).toMatchObject({ available: 3 });
    expect((body as JsonObject).data).toHaveLength(4);
  });
});
