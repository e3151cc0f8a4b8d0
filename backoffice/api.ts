// The three paths the app posts to, and the checks a real back office makes on each.

import type { IncomingHttpHeaders } from 'node:http';

import { guestKey } from '../src/server/guestKey';
import { GUEST_TOKEN_SALT } from '../src/server/settings';
import { fail } from './actions/reply';
import type { ActionTable } from './actions/types';
import { header } from './http';
import type { State } from './state';
import type { Json, JsonObject, Reply } from './types';
import { isJsonObject } from './values';

export type ApiKind = 'GetToken' | 'Login' | 'Access';

const API_BASE = '/index.php/api/MobileJSON/';

export const API_PATHS: Record<string, ApiKind> = {
  [`${API_BASE}GetToken`]: 'GetToken',
  [`${API_BASE}Login`]: 'Login',
  [`${API_BASE}Access`]: 'Access',
};

export const SESSION_EXPIRED = 'Your session has expired. Please login again.';

/** The parsed body, or null when it is not JSON. */
export function parseBody(rawBody: string): Json {
  try {
    return JSON.parse(rawBody) as Json;
  } catch {
    return null;
  }
}

/** What the request log and programmed replies file a request under. */
export function targetOf(kind: ApiKind, body: Json): string {
  if (kind !== 'Access') return kind;
  return isJsonObject(body) && typeof body.action === 'string' ? body.action : '';
}

/** The first header among `names` that is missing or wrong, as a failure reply. */
function checkHeaders(headers: IncomingHttpHeaders, names: readonly string[]): Reply | undefined {
  for (const name of names) {
    const value = header(headers, name);
    if (value === '') return fail(400, `Missing header: ${name}`);
    if (name === 'content-type' && !value.toLowerCase().startsWith('application/json')) {
      return fail(400, 'Content-Type must be application/json');
    }
  }
  return undefined;
}

function missingField(body: JsonObject, fields: readonly string[]): Reply | undefined {
  const missing = fields.find((f) => !(f in body));
  return missing === undefined ? undefined : fail(400, `Missing field: ${missing}`);
}

function getToken(headers: IncomingHttpHeaders, body: JsonObject, state: State): Reply {
  const bad = checkHeaders(headers, ['content-type', 'lang']);
  if (bad) return bad;
  const expected = guestKey(GUEST_TOKEN_SALT, state.now());
  const given = typeof body.api_key === 'string' ? body.api_key.toLowerCase() : '';
  if (given !== expected) return fail(401, 'Invalid API key');
  return { status: 200, body: { msg: 'Success', token: state.issueToken({ kind: 'guest' }) } };
}

function login(headers: IncomingHttpHeaders, body: JsonObject, state: State): Reply {
  const bad =
    checkHeaders(headers, ['content-type', 'app-version', 'lang']) ??
    missingField(body, ['username', 'password', 'device_token']);
  if (bad) return bad;
  const member = typeof body.username === 'string' ? state.members.get(body.username) : undefined;
  if (!member || member.password !== body.password) {
    return fail(401, 'Invalid member ID or password');
  }
  const firstLogin = Boolean(member.profile.f_first_time_login);
  const token = state.issueToken({
    kind: 'member',
    memberId: member.profile.f_code,
    ...(firstLogin ? { firstLogin } : null),
  });
  return { status: 200, body: { msg: 'Login successful', token, data: member.profile } };
}

async function access(
  headers: IncomingHttpHeaders,
  body: JsonObject,
  state: State,
  actions: ActionTable,
): Promise<Reply> {
  const bad = checkHeaders(headers, ['content-type', 'app-version', 'lang']);
  if (bad) return bad;
  const session = state.sessions.get(header(headers, 'token'));
  if (!session) return fail(405, SESSION_EXPIRED);
  const member = state.memberOf(session);
  // A member whose record is gone (a deleted account) no longer has a session.
  if (session.kind === 'member' && !member) return fail(405, SESSION_EXPIRED);

  if (typeof body.action !== 'string' || body.action === '') return fail(400, 'Missing action');
  const def = Object.hasOwn(actions, body.action) ? actions[body.action] : undefined;
  if (!def) return fail(400, `Unknown action: ${body.action}`);
  if ((def.access ?? 'member') === 'member' && !member) return fail(401, 'Please login first');

  const missing = missingField(body, def.required ?? []);
  if (missing) return missing;
  return def.handle({ body, session, member, state });
}

/** The ordinary answer to one request on an app path. */
export async function answer(
  kind: ApiKind,
  headers: IncomingHttpHeaders,
  body: Json,
  state: State,
  actions: ActionTable,
): Promise<Reply> {
  if (!isJsonObject(body)) return fail(400, 'Invalid request body');
  switch (kind) {
    case 'GetToken':
      return getToken(headers, body, state);
    case 'Login':
      return login(headers, body, state);
    case 'Access':
      return access(headers, body, state, actions);
  }
}
