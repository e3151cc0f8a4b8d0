// The statement screens' figures for bench/run.ts, measured as its catalogue figure is: a script
// run in the page before the app notes when the app has read the text of the reply, then looks at
// every frame for the first row on screen, so that the time is the app's and not the driver's.

import type { Page } from 'playwright-core';

import type { State } from '../backoffice/state';
import type { Json } from '../backoffice/types';

const WAIT_MS = 30_000;
const ENTRIES = 2000;

/** A figure taken on each run in a context of its own, signed in as a member. */
export interface StatementProbe {
  name: string;
  unit: 'ms';
  target: number;
  init: string[];
  before: (state: State) => void;
  measure(page: Page): Promise<number>;
}

// Runs in the page before the app: the time the reply to `action` was read, and the time a row
// (`testId`) was first on screen after it.
const noteReply = (action: string, testId: string, key: string) => `() => {
  const rowShown = () =>
    Array.from(document.querySelectorAll('[data-testid="${testId}"]')).some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    });
  const watch = () => {
    if (rowShown()) window.__bench${key}At = performance.now();
    else requestAnimationFrame(watch);
  };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (body.includes('"action":"${action}"')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const text = await read();
        window.__bench${key}ReplyAt = performance.now();
        requestAnimationFrame(watch);
        return text;
      };
    }
    return response;
  };
}`;

// Types one character into the first page's search; resolves with the milliseconds until the
// first order card on screen is another one.
const KEYSTROKE_TO_LIST = `(text) => new Promise((resolve) => {
  const field = document.querySelector('input[placeholder="Search here e.g order ID"]');
  const firstShown = () => {
    const card = Array.from(document.querySelectorAll('[data-testid="order-card"]')).find((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return card ? card.textContent : null;
  };
  const before = firstShown();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setValue.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const check = () => {
    const now = firstShown();
    if (now !== null && now !== before) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const pad = (n: number) => String(n).padStart(5, '0');

function statementEntries(): Json {
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({
    f_doc_no: `EW-${pad(i + 1)}`,
    f_credit: i % 2 ? '0.00' : `${(i % 97) + 1}.50`,
    f_debit: i % 2 ? `${(i % 89) + 1}.00` : '0.00',
    f_trans_date: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    member_name_from: i % 3 ? '' : 'Lim Mei Ling',
    member_name_to: 'Tan Ah Kow',
  }));
  return { msg: 'Success', data: entries };
}

function orders(): Json {
  const sals = Array.from({ length: ENTRIES }, (_, i) => ({
    f_doc_no: `SO${pad(i + 1)}`,
    f_doc_subtype: 'REP',
    f_total_amount: `${(i % 500) + 10}.50`,
    f_total_bv: String((i % 400) + 5),
    f_status: i % 5 ? 'CONFIRM' : 'VOID',
    f_created_on: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    f_delivery_method: i % 2 ? 'DELIVERY' : 'PICKUP',
    print_report: `http://127.0.0.1/documents/reports/SO${pad(i + 1)}.pdf`,
  }));
  return { msg: 'Success', data: { sals } };
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'MY' }).click({ timeout: WAIT_MS });
  await page.getByRole('button', { name: entry }).click({ timeout: WAIT_MS });
}

async function since(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench${key}At ?? false`, undefined, {
    polling: 'raf',
    timeout: WAIT_MS,
  });
  const shownAt = (await handle.jsonValue()) as number;
  return shownAt - ((await page.evaluate(`window.__bench${key}ReplyAt`)) as number);
}

export const STATEMENT_PROBES: StatementProbe[] = [
  {
    name: '2,000 statement: reply to rows',
    unit: 'ms',
    target: 300,
    init: [noteReply('EaccountStatement', 'statement-row', 'Statement')],
    before: (state) => state.program('EaccountStatement', { body: statementEntries() }),
    measure: async (page) => {
      await openFromMenu(page, 'Wallet Statement');
      return since(page, 'Statement');
    },
  },
  {
    name: '2,000 orders: keystroke to list',
    unit: 'ms',
    target: 50,
    init: [noteReply('OrdersHistory', 'order-card', 'Orders')],
    // Both tabs ask for the list.
    before: (state) => state.program('OrdersHistory', { body: orders(), times: 2 }),
    measure: async (page) => {
      await openFromMenu(page, 'Sales History');
      await since(page, 'Orders');
      await page
        .locator('[aria-busy="true"][aria-label="Loading"]')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      return (await page.evaluate(`(${KEYSTROKE_TO_LIST})('7')`)) as number;
    },
  },
];
