/** @jest-environment node */
import { get as httpGet } from 'node:http';

import { statementActions } from '../actions/statements';
import { startBackoffice, type Backoffice } from '../server';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

/**
 * Checks the statement actions in two ways. The wallet, sales history and bonus tests call
 * statementActions directly through callAction, on a State and member token renewed before each
 * test. The last group starts a real back office and fetches over HTTP the kind of report and
 * bonus addresses those actions return; it uses neither the shared state nor the token.
 */
let state: State;
let token: string;
beforeEach(() => {
  state = new State();
  token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
});

const send = (action: string, fields: JsonObject = {}) =>
  callAction(state, statementActions, token, action, fields);
/**
 * Drops the status, so a refused request shows up as undefined data. Tests that expect a refusal
 * use `send` instead.
 */
const dataOf = async (action: string, fields: JsonObject = {}) =>
  ((await send(action, fields)).body as JsonObject).data;

/**
 * The wallet type is `unknown` so that the refusal cases can pass null.
 */
const statement = (eacc_type: unknown, f_date_from: string, f_date_to: string) =>
  send('EaccountStatement', { eacc_type, f_date_from, f_date_to } as JsonObject);

describe('wallet statement', () => {
  it('gives the four balances', async () => {
    expect(await dataOf('CheckAllEaccountBalance')).toEqual({
      EBONUS: '1234.50',
      ESPONSOR: '320.00',
      EREDEMPTION: '88.80',
      CWALLET: '0.00',
    });
  });

  it('lists one wallet between two dates, both included', async () => {
    const docs = async (code: string, from: string, to: string) =>
      (((await statement(code, from, to)).body as JsonObject).data as JsonObject[]).map(
        (e) => e.f_doc_no,
      );
    // Dates are written day first. The comparison is also on order, so the sequence of the entries
    // is part of what is checked.
    expect(await docs('EBONUS', '02-03-2024', '12-03-2024')).toEqual([
      'EW2403-0006',
      'EW2403-0005',
      'EW2403-0002',
    ]);
    expect(await docs('CWALLET', '01-03-2024', '31-03-2024')).toEqual([
      'CW2403-0001',
      'CW2403-0002',
    ]);
    // A range whose start is after its end is valid and simply matches nothing; it is not refused.
    expect(await docs('EBONUS', '15-03-2024', '01-03-2024')).toEqual([]);
  });

  // The last row has the right shape but names a day that does not exist, so a pattern check alone
  // would not refuse it.
  it.each([
    [null, '01-03-2024', '15-03-2024'],
    ['EBONUSX', '01-03-2024', '15-03-2024'],
    ['EBONUS', '2024-03-01', '15-03-2024'],
    ['EBONUS', '31-02-2024', '15-03-2024'],
  ])('refuses %p from %p to %p', async (code, from, to) => {
    expect((await statement(code, from, to)).status).toBe(400);
  });
});

describe('sales history and bonus', () => {
  it('lists the orders of every subtype with the address of each report', async () => {
    const data = (await dataOf('OrdersHistory', { f_search: '' })) as JsonObject;
    const sals = data.sals as JsonObject[];
    // Sets ignore order and repeats: each subtype must occur at least once and no other may occur.
    expect(new Set(sals.map((o) => o.f_doc_subtype))).toEqual(
      new Set(['REP', 'REG', 'AMT', 'RED']),
    );
    expect(sals[0].print_report).toBe(`${state.origin}/documents/reports/SO2403-0112.pdf`);
  });

  it('lists the batches oldest first and gives a statement address for the member\u2019s own', async () => {
    expect(await dataOf('MyBonus')).toEqual({
      bonus: [{ f_batch_no: '202401' }, { f_batch_no: '202402' }, { f_batch_no: '202403' }],
    });
    // The batch number is sent as a number although the list gives it as text; both forms must
    // match.
    expect(await dataOf('BonusStatement', { f_batch_no: 202403 })).toBe(
      `${state.origin}/documents/bonus/202403.html`,
    );
    expect((await send('BonusStatement', { f_batch_no: '209912' })).status).toBe(404);
  });
});

// Through node:http: under the Node test environment the preset's global fetch is a stub.
const fetchText = (url: string) =>
  new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    // An HTTP error status still resolves, so callers can check for 404; only a failed connection
    // rejects.
    httpGet(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          text: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    }).on('error', reject);
  });

describe('documents', () => {
  let backoffice: Backoffice;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must build addresses from
    // backoffice.url.
    backoffice = await startBackoffice({ port: 0 });
  });
  afterAll(() => backoffice.close());

  it('serves a report as a PDF and a bonus statement as a page, nothing else', async () => {
    const report = await fetchText(`${backoffice.url}documents/reports/SO2403-0112.pdf`);
    expect(report.type).toBe('application/pdf');
    expect(report.text.startsWith('%PDF-')).toBe(true);
    const page = await fetchText(`${backoffice.url}documents/bonus/202403.html`);
    expect(page.text).toContain('Bonus statement March 2024');
    // In turn: an encoded slash that would climb out of the reports, a wrong extension, a batch
    // number that is too short, and an unknown path.
    for (const bad of ['reports/..%2Fstate.pdf', 'reports/x.html', 'bonus/2024.html', 'other']) {
      expect((await fetchText(`${backoffice.url}documents/${bad}`)).status).toBe(404);
    }
  });
});
