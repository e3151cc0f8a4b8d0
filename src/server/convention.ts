import { debugLog } from './log';
import { isObject } from './replyValues';

/** The JSON object of a reply; `msg` holds the server's text. */
export type ServerReply = Record<string, unknown> & { msg?: unknown; data?: unknown };

/** A request that produced no usable reply; it has no `msg`. */
export interface RequestFailure {
  failure: 'no connection' | 'unreadable reply' | 'not a JSON object';
  msg?: undefined;
}

export type HolderError = ServerReply | RequestFailure;

export type Outcome<D = ServerReply> =
  | { kind: 'success'; reply: D }
  | { kind: 'failure'; error: HolderError }
  | { kind: 'logout'; message: string };

export interface PreparedRequest<D = ServerReply> {
  /** For the failure log: the action or the request's name. */
  name: string;
  url: string;
  headers: [string, string][];
  body: string;
  /** The token the request carries, to tell a reply of an ended login state. */
  token: string;
  /** Whether status 405 means a forced logout. */
  logoutOn405: boolean;
  /**
   * How the text of a status-200 reply becomes `data` when it is no JSON reply (a page): taken as
   * it came, neither cleaned nor parsed. Replies of any other status are read as usual.
   */
  readSuccess?: (text: string) => D;
}

/** Headers of every action request, in this order. */
export function conventionHeaders(versionCode: string, token: string): [string, string][] {
  return [
    ['Content-Type', 'application/json'],
    ['app-version', versionCode],
    ['token', token],
    ['lang', 'enUS'],
  ];
}

/**
 * The body text: "action" first when there is one, then the fields in order. A field whose
 * value is absent (undefined) is left out; null is sent as null.
 */
export function bodyText(action: string | undefined, fields: Record<string, unknown>): string {
  return JSON.stringify(action === undefined ? fields : { action, ...fields });
}

/**
 * Android replies are cleaned of line breaks (CR LF or LF; a lone CR stays) and of a leading
 * byte-order mark. Letters beyond ASCII are kept: names and addresses are written back later.
 */
export function cleanReplyText(text: string, os: string): string {
  if (os !== 'android') return text;
  return text.replace(/^\uFEFF/, '').replace(/\r?\n/g, '');
}

/** Decides a reply by its status alone, once its text is known. */
export function decideReply(
  status: number,
  text: string,
  os: string,
  logoutOn405: boolean,
): Outcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(cleanReplyText(text, os));
  } catch {
    return { kind: 'failure', error: { failure: 'unreadable reply' } };
  }
  if (!isObject(parsed)) return { kind: 'failure', error: { failure: 'not a JSON object' } };
  const reply: ServerReply = parsed;
  if (status === 405 && logoutOn405) {
    return { kind: 'logout', message: typeof reply.msg === 'string' ? reply.msg : '' };
  }
  if (status === 200) return { kind: 'success', reply };
  return { kind: 'failure', error: reply };
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/** Posts one prepared request and tells what came of it; it never throws. */
export async function performRequest<D = ServerReply>(
  request: PreparedRequest<D>,
  os: string,
  fetcher: Fetcher = (url, init) => fetch(url, init),
): Promise<Outcome<D>> {
  let status: number;
  let text: string;
  try {
    const response = await fetcher(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
    });
    status = response.status;
    try {
      text = await response.text();
    } catch {
      return logged(request, { failure: 'unreadable reply' });
    }
  } catch {
    return logged(request, { failure: 'no connection' });
  }
  if (status === 200 && request.readSuccess) {
    return { kind: 'success', reply: request.readSuccess(text) };
  }
  const outcome = decideReply(status, text, os, request.logoutOn405);
  if (outcome.kind === 'failure' && 'failure' in outcome.error) {
    return logged(request, outcome.error as RequestFailure);
  }
  // Without `readSuccess` the success value is the parsed reply itself.
  return outcome as Outcome<D>;
}

function logged<D>(request: PreparedRequest<D>, failure: RequestFailure): Outcome<D> {
  debugLog(`Error ${request.name} ${request.url}`);
  debugLog(`Error ${failure.failure}`);
  return { kind: 'failure', error: failure };
}
