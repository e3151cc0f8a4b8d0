// The browser-test harness: every worker runs a back office of its own in test mode, reset before
// each test; `page.goto('/')` opens the app it serves.
//
//   import { test, expect } from './fixtures';
//   test('...', async ({ page, backoffice }) => {
//     await backoffice.program('Home', { status: 500, body: { msg: 'Down' } });
//     await page.goto('/');
//     ...
//     await expect.poll(async () => (await backoffice.requests('GetToken')).length).toBe(1);
//   });

import { test as base, type Page } from '@playwright/test';
import path from 'node:path';

import { startBackoffice, type Backoffice } from '../backoffice/server';
import type { LogEntry, LoginRecord, ProgrammedReply, Target } from '../backoffice/types';

export { expect } from '@playwright/test';
export type { LogEntry, LoginRecord, ProgrammedReply, Target };

/** Device storage key of the sign-in record. */
export const LOGIN_PROFILE_KEY = '@LOGIN_PROFILE';

export interface BackofficeControl {
  /** The back office's address, with a trailing slash. */
  url: string;
  /**
   * Programs the next reply (or `times` replies) to one target: "GetToken", "Login" or an action.
   * `body` is JSON, or {raw: "text"} for a reply that is not JSON; with neither `status` nor
   * `body` the ordinary answer goes out `delayMs` later.
   */
  program(target: Target, reply: ProgrammedReply): Promise<void>;
  /** Every request received on the app's three paths since the test began. */
  log(): Promise<LogEntry[]>;
  /** The log entries of one target, in order of arrival. */
  requests(target: Target): Promise<LogEntry[]>;
  /** Issues a member token directly, as a sign-in would. */
  seedSession(memberId: string): Promise<LoginRecord>;
  /** Back to the fixtures: sessions, programmed replies and the log are dropped. */
  reset(): Promise<void>;
}

function controlClient(url: string): BackofficeControl {
  async function call<T>(route: string, body?: object): Promise<T> {
    const res = await fetch(`${url}__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`back office control ${route}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  const client: BackofficeControl = {
    url,
    program: async (target, reply) => {
      await call('program', { ...reply, target });
    },
    log: () => call<LogEntry[]>('log'),
    requests: async (target) => (await client.log()).filter((e) => e.target === target),
    seedSession: (memberId) => call<LoginRecord>('session', { memberId }),
    reset: async () => {
      await call('reset', {});
    },
  };
  return client;
}

/** The bodies of the requests of one action, in order of arrival. */
export async function bodies(backoffice: BackofficeControl, action: Target) {
  return (await backoffice.requests(action)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Puts a sign-in record into the page's device storage before the app's own scripts run, as if the
 * member had signed in on an earlier visit. Only the first load of the tab gets it, so a logout
 * followed by a reload stays logged out.
 */
export async function storeSignIn(page: Page, record: LoginRecord): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      const mark = '__e2e_seeded_sign_in';
      if (window.sessionStorage.getItem(mark)) return;
      window.sessionStorage.setItem(mark, '1');
      window.localStorage.setItem(key, value);
    },
    { key: LOGIN_PROFILE_KEY, value: JSON.stringify(record) },
  );
}

/** One fetch call as the page's code made it, before the browser touched the headers. */
export interface FetchCall {
  url: string;
  method: string;
  /** Header names and values in the order the caller gave them. */
  headers: [string, string][];
  /** The body when it was a text, else null. */
  body: string | null;
}

declare global {
  interface Window {
    __e2eFetchCalls?: FetchCall[];
  }
}

/**
 * Records every fetch call of the page from its first script on. Chromium puts some headers in an
 * order of its own on the wire (the back office's log shows what arrived); this shows the order
 * the app itself set. Read the calls with `fetchCalls(page)`.
 */
export async function recordFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: FetchCall[] = [];
    window.__e2eFetchCalls = calls;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const given = init?.headers;
      let headers: [string, string][] = [];
      if (given instanceof Headers) headers = Array.from(given.entries());
      else if (Array.isArray(given)) headers = given.map(([name, value]) => [name, value]);
      else if (given) headers = Object.entries(given);
      calls.push({
        url: input instanceof Request ? input.url : String(input),
        method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
        headers,
        body: typeof init?.body === 'string' ? init.body : null,
      });
      return original(input, init);
    };
  });
}

export async function fetchCalls(page: Page): Promise<FetchCall[]> {
  return page.evaluate(() => window.__e2eFetchCalls ?? []);
}

interface WorkerFixtures {
  backofficeServer: Backoffice;
}

interface TestFixtures {
  /**
   * Whether a member's home page gets his check-in record, whose sheet then covers the app until
   * it is closed; off unless a test asks for it (`test.use({ checkInSheet: true })`), so that the
   * journeys of other pages start on an uncovered screen.
   */
  checkInSheet: boolean;
  backoffice: BackofficeControl;
  /** Seeds a session for the member and stores its sign-in record in the page. */
  signInAs(memberId: string): Promise<LoginRecord>;
}

const repoRoot = path.resolve(__dirname, '..');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backofficeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startBackoffice({
        port: 0,
        testMode: true,
        distDir: process.env.BACKOFFICE_DIST || path.join(repoRoot, 'dist'),
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backofficeServer }, provide) => {
    await provide(backofficeServer.url);
  },

  checkInSheet: [false, { option: true }],

  // Automatic, so that no test sees what an earlier one left behind, even if it never names it.
  backoffice: [
    async ({ backofficeServer, checkInSheet }, provide) => {
      const client = controlClient(backofficeServer.url);
      await client.reset();
      if (!checkInSheet) {
        // Without the record the home page opens no sheet.
        await client.program('initCall', {
          status: 500,
          body: { msg: 'No check-in' },
          times: 1000,
        });
      }
      await provide(client);
    },
    { auto: true },
  ],

  signInAs: async ({ backoffice, page }, provide) => {
    await provide(async (memberId) => {
      const record = await backoffice.seedSession(memberId);
      await storeSignIn(page, record);
      return record;
    });
  },
});
