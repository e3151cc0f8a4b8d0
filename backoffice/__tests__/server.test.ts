/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { guestKey } from '../../src/server/guestKey';
import { GUEST_TOKEN_SALT } from '../../src/server/settings';
import { fail, ok, type ActionTable } from '../actions';
import { startBackoffice, type Backoffice } from '../server';
import type { Json, LogEntry } from '../types';

const GET_TOKEN = 'index.php/api/MobileJSON/GetToken';
const LOGIN = 'index.php/api/MobileJSON/Login';
const ACCESS = 'index.php/api/MobileJSON/Access';

/**
 * Stands in for the real actions, so the checks made before a handler runs can be tested by
 * themselves. `WhoAmI` states no `access` and therefore needs a member; the two others let a
 * visitor in, and `Broken` gives a handler's own failure.
 */
const testActions: ActionTable = {
  WhoAmI: {
    required: ['f_id'],
    // `null` instead of undefined, because JSON drops undefined fields and the reply would then
    // lack `code`.
    handle: ({ member, body }) => ok({ code: member?.profile.f_code ?? null, id: body.f_id }),
  },
  Open: { access: 'any', handle: ({ session }) => ok(session.kind) },
  Broken: { access: 'any', handle: () => fail(500, 'Broken on purpose') },
};

/**
 * The server the helpers talk to: `request` reads `bo.url` at the call, so a test can point them
 * at another server by assigning this.
 */
let bo: Backoffice;
let dist: string;

// One server serves the whole file. Port 0 lets the system pick a free port, which is why the
// tests take the address from `bo.url`.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'bo-dist-'));
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<!doctype html><title>orvik</title><div id="root"></div>',
  );
  // Nineteen characters repeated 50 times, 950 in all: text that gzip can shrink well.
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("app");'.repeat(50));
  bo = await startBackoffice({ port: 0, testMode: true, distDir: dist, actions: testActions });
});

// The server is closed first, so it no longer serves from the folder when that is removed.
afterAll(async () => {
  await bo.close();
  rmSync(dist, { recursive: true, force: true });
});

// The server outlives the single test, so its sessions, programmed replies and log are cleared
// here. The arrow returns the promise, and the test waits until the reset is done.
beforeEach(() => control('reset'));

/**
 * `text` is the body after unzipping. `json` is null both for a body that is not JSON and for a
 * literal null; `text` tells the two apart.
 */
interface Answer {
  status: number;
  text: string;
  json: Json;
  headers: IncomingHttpHeaders;
}

// Requests go through node:http: under the Node test environment the preset's global fetch is a
// stub, and node:http sends the headers exactly in the order given.
function request(
  urlPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Resolves for any status, so refusals reach the tests as ordinary values; it rejects when the
  // request itself fails, such as on a refused connection.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      bo.url + urlPath,
      { method: init.method ?? 'POST', headers: init.headers },
      (res) => {
        // The pieces are joined before they are unzipped or decoded, since a chunk may end in the
        // middle of a character or of the gzip data.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text =
            res.headers['content-encoding'] === 'gzip'
              ? gunzipSync(raw).toString()
              : raw.toString();
          let json: Json = null;
          try {
            json = JSON.parse(text) as Json;
          } catch {
            // not JSON: the test looks at `text`
          }
          resolve({ status: res.statusCode ?? 0, text, json, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Reading the log is the one GET; `control('reset')` has no body either but must be a POST, hence
 * the check on the route.
 */
function control(route: string, body?: object): Promise<Answer> {
  return request(`__control/${route}`, {
    method: body === undefined && route === 'log' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Leaves the token header out when there is none, because node:http throws on a header whose value
 * is undefined. The order of the keys is the order sent.
 */
const appHeaders = (token?: string): Record<string, string> => ({
  'Content-Type': 'application/json',
  'app-version': '1.0.14',
  ...(token === undefined ? {} : { token }),
  lang: 'enUS',
});

function access(token: string | undefined, body: object): Promise<Answer> {
  return request(ACCESS, { headers: appHeaders(token), body: JSON.stringify(body) });
}

/**
 * Builds the key for the current day from the same salt the server uses. It does not check the
 * status, so a refusal appears as an undefined token in the test that called it.
 */
async function guestToken(): Promise<string> {
  const res = await request(GET_TOKEN, {
    headers: { 'Content-Type': 'application/json', lang: 'msMY' },
    body: JSON.stringify({ api_key: guestKey(GUEST_TOKEN_SALT, new Date()) }),
  });
  return (res.json as { token: string }).token;
}

/**
 * Sends no token, as a sign-in happens before there is a session.
 */
async function login(username: string, password: string): Promise<Answer> {
  return request(LOGIN, {
    headers: { 'Content-Type': 'application/json', 'app-version': '1.0.14', lang: 'enUS' },
    body: JSON.stringify({ username, password, device_token: '' }),
  });
}

describe('guest token', () => {
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  // The rows are built while Jest collects the tests, before `beforeAll` has started the server;
  // that works because `guestKey` needs just a salt and a date. Capitals are accepted, so the key
  // is compared without regard to case.
  it.each([
    ['today’s key', 200, guestKey(GUEST_TOKEN_SALT, new Date())],
    ['today’s key in capitals', 200, guestKey(GUEST_TOKEN_SALT, new Date()).toUpperCase()],
    ['yesterday’s key', 401, guestKey(GUEST_TOKEN_SALT, yesterday)],
    ['a key from another salt', 401, guestKey('0'.repeat(32), new Date())],
  ])('%s → %i', async (_name, status, apiKey) => {
    const res = await request(GET_TOKEN, {
      headers: { 'Content-Type': 'application/json', lang: 'msMY' },
      body: JSON.stringify({ api_key: apiKey }),
    });
    expect(res.status).toBe(status);
    // A good key gives a random-looking token of 48 hex digits; a bad one gives the message alone,
    // with no token beside it.
    if (status === 200)
      expect(res.json).toEqual({
        msg: expect.any(String),
        token: expect.stringMatching(/^[0-9a-f]{48}$/),
      });
    else expect(res.json).toEqual({ msg: 'Invalid API key' });
  });

  it('issues a token that Access accepts as a visitor’s', async () => {
    const res = await access(await guestToken(), { action: 'Open' });
    expect(res).toMatchObject({ status: 200, json: { data: 'guest' } });
  });
});

describe('Access', () => {
  // The second token has the length and digits of a real one but was not issued, so it has to fail
  // on the lookup and not on its form.
  it.each([
    ['no token header', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers %s with the forced logout', async (_name, token) => {
    // `Open` takes any session, so the 405 can mean nothing but that there is none. It differs
    // from the 401 a visitor gets for a member's action.
    const res = await access(token, { action: 'Open' });
    expect(res.status).toBe(405);
    expect(res.json).toEqual({ msg: 'Your session has expired. Please login again.' });
  });

  it('checks the body, the action and its fields', async () => {
    const guest = await guestToken();
    const member = ((await login('MY000123', 'secret123')).json as { token: string }).token;
    // The texts are sent as they stand, so they can be invalid. `[1]` is JSON but not an object.
    // `toString` exists on plain objects by inheritance, so the lookup must accept the table's own
    // names alone. `WhoAmI` fails twice for different reasons: the visitor has the field but not
    // the access, the member the access but not the field.
    const cases: [string | undefined, string, number, string][] = [
      [guest, 'not json', 400, 'Invalid request body'],
      [guest, '[1]', 400, 'Invalid request body'],
      [guest, '{"f_id":1}', 400, 'Missing action'],
      [guest, '{"action":"NoSuchAction"}', 400, 'Unknown action: NoSuchAction'],
      [guest, '{"action":"toString"}', 400, 'Unknown action: toString'],
      [guest, '{"action":"WhoAmI","f_id":1}', 401, 'Please login first'],
      [member, '{"action":"WhoAmI"}', 400, 'Missing field: f_id'],
      [guest, '{"action":"Broken"}', 500, 'Broken on purpose'],
    ];
    for (const [token, body, status, msg] of cases) {
      const res = await request(ACCESS, { headers: appHeaders(token), body });
      // The body stands on both sides so that a failing comparison shows which case it was.
      expect([body, res.status, res.json]).toEqual([body, status, { msg }]);
    }
    // A required field has to be present, but its value may be null; `f_id: null` gets through to
    // the handler.
    const res = await access(member, { action: 'WhoAmI', f_id: null });
    expect(res).toMatchObject({ status: 200, json: { data: { code: 'MY000123', id: null } } });
  });

  it('refuses a request without the app’s headers', async () => {
    const token = await guestToken();
    // The token is good and `Open` exists, so the absent `app-version` is what gets refused.
    const res = await request(ACCESS, {
      headers: { 'Content-Type': 'application/json', token, lang: 'enUS' },
      body: '{"action":"Open"}',
    });
    expect(res).toMatchObject({ status: 400, json: { msg: 'Missing header: app-version' } });
  });

  it('answers the preflight of a page on another origin', async () => {
    // A browser sends this request by itself before the real one, without the token or
    // `app-version`, so it has to be answered ahead of the checks for those.
    const res = await request(ACCESS, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The browser holds back a request with a custom header that is not named here. A header added
    // to the app's requests must be added to this list too.
    expect(res.headers['access-control-allow-headers']).toBe(
      'Content-Type, app-version, token, lang',
    );
  });
});

describe('sign-in', () => {
  it('signs in a member with the right password and gives a member token', async () => {
    const res = await login('MY000123', 'secret123');
    expect(res.status).toBe(200);
    const reply = res.json as { token: string; data: Record<string, Json> };
    expect(reply.data).toMatchObject({
      f_code: 'MY000123',
      f_name: expect.any(String),
      f_first_time_login: 0,
    });
    // The profile comes from the stored member, so this makes sure the password is not sent along
    // with it.
    expect(reply.data).not.toHaveProperty('password');
    // Uses the token at once, to show that it belongs to the member who signed in and is not a
    // visitor's.
    const who = await access(reply.token, { action: 'WhoAmI', f_id: 7 });
    expect(who.json).toMatchObject({ data: { code: 'MY000123' } });
  });

  it('marks a first sign-in', async () => {
    const res = await login('MY000456', 'welcome1');
    expect(res).toMatchObject({
      status: 200,
      json: { token: expect.any(String), data: { f_first_time_login: 1 } },
    });
  });

  // The three cases get the same status and text, so the reply does not tell whether the member
  // exists. Unlike the guest key, the ID must match in case.
  it.each([
    ['a wrong password', 'MY000123', 'secret124'],
    ['an unknown member', 'MY999999', 'secret123'],
    ['a member ID in another case', 'my000123', 'secret123'],
  ])('refuses %s', async (_name, username, password) => {
    const res = await login(username, password);
    expect(res).toMatchObject({ status: 401, json: { msg: 'Invalid member ID or password' } });
  });
});

describe('control interface', () => {
  it('sends a programmed reply that is not JSON, after its delay, once', async () => {
    // `raw` marks a body to be sent as plain text, not turned into JSON; that is how a test can
    // get a reply the client cannot parse.
    await control('program', {
      target: 'Open',
      status: 500,
      body: { raw: 'Fatal error <b>x</b>' },
      delayMs: 300,
    });
    const token = await guestToken();
    const started = Date.now();
    const first = await access(token, { action: 'Open' });
    // Ten milliseconds less than programmed, to allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([first.status, first.text, first.headers['content-type']]).toEqual([
      500,
      'Fatal error <b>x</b>',
      'text/plain; charset=utf-8',
    ]);
    // The programmed reply was used up by the first request, so this one reaches the action
    // itself.
    expect((await access(token, { action: 'Open' })).status).toBe(200);
  });

  it('programs several replies for a target, even one the back office does not know', async () => {
    // The programs for a target queue up: this one covers two requests, the next one the third.
    // Without a status a programmed reply is sent as 200.
    await control('program', { target: 'FutureAction', body: { data: [1] }, times: 2 });
    await control('program', { target: 'FutureAction', status: 405, body: { msg: 'Bye' } });
    const replies = [];
    for (let i = 0; i < 4; i++) {
      // The token is unknown on purpose. The first three requests still get their programmed
      // replies, so those come before the check of the session; the fourth finds the queue empty
      // and meets that check.
      const res = await access('no-token', { action: 'FutureAction' });
      replies.push([res.status, res.json]);
    }
    expect(replies).toEqual([
      [200, { data: [1] }],
      [200, { data: [1] }],
      [405, { msg: 'Bye' }],
      [405, { msg: 'Your session has expired. Please login again.' }],
    ]);
    // Requests are logged whether the reply was programmed or not, while the calls to the control
    // interface itself stay out of the log.
    const log = (await control('log')).json as unknown as LogEntry[];
    expect(log.map((e) => e.target)).toEqual([
      'FutureAction',
      'FutureAction',
      'FutureAction',
      'FutureAction',
    ]);
  });

  it('delays the ordinary answer when only a delay is programmed', async () => {
    await control('program', { target: 'Login', delayMs: 200 });
    const started = Date.now();
    // With neither status nor body programmed, the sign-in is carried out as usual and is merely
    // late.
    const res = await login('MY000123', 'secret123');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(200);
  });

  it('rejects a malformed program', async () => {
    // In turn: no target, a status that is not a valid HTTP one, and a reply to be sent zero
    // times.
    for (const body of [{}, { target: 'Open', status: 42 }, { target: 'Open', times: 0 }]) {
      expect((await control('program', body)).status).toBe(400);
    }
  });

  it('resets sessions, programmed replies and the log', async () => {
    const token = await guestToken();
    await control('program', { target: 'Open', status: 500, body: {} });
    await control('reset');
    // The log is read first, because the requests below would add entries to it.
    expect((await control('log')).json).toEqual([]);
    expect((await access(token, { action: 'Open' })).status).toBe(405);
    // A new token is needed to get past the session check; a 200 instead of the programmed 500
    // then shows that the queue was cleared too.
    expect((await access(await guestToken(), { action: 'Open' })).status).toBe(200);
  });

  it('logs each request with its headers in the order they arrived', async () => {
    const token = await guestToken();
    const orders = [
      ['Content-Type', 'app-version', 'token', 'lang'],
      ['lang', 'token', 'app-version', 'Content-Type'],
    ];
    for (const order of orders) {
      const headers = appHeaders(token);
      // An object keeps text keys in the order they were added, and node:http sends them in that
      // order, so the rows above decide the order on the wire.
      const sorted = Object.fromEntries(order.map((name) => [name, headers[name]]));
      await request(ACCESS, { headers: sorted, body: '{"action":"Open","f_x":1}' });
    }
    await request(ACCESS, { headers: appHeaders(token), body: 'oops' });

    const log = (await control('log')).json as unknown as LogEntry[];
    // Narrows the comparison to the app's headers, since node:http adds some of its own, such as
    // `host`. The names are in lower case, as Node reports them.
    const mine = new Set(['content-type', 'app-version', 'token', 'lang']);
    // Four entries: the first is the request for the guest token, which sends two of these
    // headers, followed by the two orders and the request with the broken body.
    expect(log.map((e) => Object.keys(e.headers).filter((h) => mine.has(h)))).toEqual([
      ['content-type', 'lang'],
      ['content-type', 'app-version', 'token', 'lang'],
      ['lang', 'token', 'app-version', 'content-type'],
      ['content-type', 'app-version', 'token', 'lang'],
    ]);
    expect(log[1]).toMatchObject({
      path: '/index.php/api/MobileJSON/Access',
      target: 'Open',
      rawBody: '{"action":"Open","f_x":1}',
      body: { action: 'Open', f_x: 1 },
      headers: { token, 'app-version': '1.0.14' },
      at: expect.any(Number),
    });
    // A body that cannot be parsed is still logged: the raw text is kept, while the target is
    // empty and the parsed body null.
    expect(log[3]).toMatchObject({ target: '', rawBody: 'oops', body: null });
  });

  it('issues a member token for a stored sign-in', async () => {
    // Gives a session without a password, together with the profile, so a test can begin with a
    // member already signed in.
    const res = await control('session', { memberId: 'MY000789' });
    const seeded = res.json as { token: string; profileDetails: Record<string, Json> };
    expect(seeded.profileDetails).toMatchObject({ f_code: 'MY000789' });
    expect((await access(seeded.token, { action: 'WhoAmI', f_id: 1 })).json).toMatchObject({
      data: { code: 'MY000789' },
    });
    expect((await control('session', { memberId: 'MY000000' })).status).toBe(404);
  });

  it('does not exist outside test mode', async () => {
    // `request` and `control` follow `bo`, so the second server takes its place for this test. It
    // is started without `testMode`, and the control routes must then be missing altogether.
    const testing = bo;
    bo = await startBackoffice({ port: 0, distDir: dist });
    try {
      expect((await request('__control/log', { method: 'GET' })).status).toBe(404);
      expect((await request('__control/reset')).status).toBe(404);
      // Nor do the test pages, among them one that tries to take the app's sign-in record.
      expect((await request('__control/pages/hostile', { method: 'GET' })).status).toBe(404);
    } finally {
      // Closes the second server while `bo` still names it, then puts the shared one back. In
      // `finally`, so that a failed expectation cannot leave later tests and `afterAll` with the
      // wrong server.
      await bo.close();
      bo = testing;
    }
  });
});

describe('web build', () => {
  // No file matches `shop/product/12`: such a path is a page of the app, which the script in the
  // browser resolves, so a reload there has to get index.html.
  it.each(['', 'shop/product/12', 'index.html'])('serves index.html for /%s', async (urlPath) => {
    const res = await request(urlPath, { method: 'GET' });
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.text).toContain('<div id="root">');
  });

  it('serves files gzipped when asked and 404 for a missing file', async () => {
    const res = await request('_expo/app.js', {
      method: 'GET',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect([res.status, res.headers['content-encoding'], res.headers['content-type']]).toEqual([
      200,
      'gzip',
      'text/javascript; charset=utf-8',
    ]);
    // `request` has already unzipped the body, so this also shows that the compressed data is
    // intact.
    expect(res.text).toContain('console.log("app");');
    // Unlike the app paths above, a missing script is not answered with index.html; the browser
    // would otherwise receive a page where it expects code.
    expect((await request('_expo/missing.js', { method: 'GET' })).status).toBe(404);
  });
});
