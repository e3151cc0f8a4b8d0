// The stand-in back office: serves the web build and answers the app's requests, with a control
// interface for tests when started in test mode.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { actions as defaultActions, type ActionTable } from './actions';
import { API_PATHS, answer, parseBody, targetOf, type ApiKind } from './api';
import { control, programmedReply } from './control';
import { DOCUMENTS_PREFIX, serveDocument } from './documents';
import { GATEWAY_PREFIX, serveGateway } from './gateway';
import { CORS_HEADERS, readBody, sendText } from './http';
import { LIBRARY_FILES_PREFIX, serveLibraryFile } from './libraryFiles';
import { PICTURES_PREFIX, servePicture } from './pictures';
import { State } from './state';
import { staticSite } from './static';
import { serveTestPage, TEST_PAGES_PREFIX } from './testPages';
import type { Reply } from './types';

/**
 * Starts an HTTP server and routes its requests by path: first the app's API paths, then the
 * control interface, the gateway and the file prefixes, and last the static build. One State is
 * shared by the API, control, gateway and test page handlers, so what one changes the others see.
 * In test mode an API request is logged, then answered by a programmed reply if one is queued,
 * otherwise by the action table. The start resolves only once the server listens and its origin is
 * stored in the state.
 */
export interface BackofficeOptions {
  /** 0 picks any free port; 8787 unless told. */
  port?: number;
  /** 127.0.0.1 unless told. */
  host?: string;
  /** The web build to serve; dist/ of the working directory unless told. */
  distDir?: string;
  /** Opens /__control/ and keeps the request log. */
  testMode?: boolean;
  /** The actions answered on the Access path; the full registry unless told. */
  actions?: ActionTable;
  /** A state to serve from; a fresh one from the fixtures unless told. */
  state?: State;
}

export interface Backoffice {
  /** The address to open, with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const CONTROL_PREFIX = '/__control';

class BodyTooLarge extends Error {}

/** The body as text; a body past the limit is answered 413 by the request handler. */
async function readLimitedBody(req: IncomingMessage): Promise<string> {
  const text = await readBody(req, MAX_BODY_BYTES);
  if (text === undefined) throw new BodyTooLarge();
  return text;
}

/** Header names in lower case, in the order they arrived. */
function orderedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  // Node lists raw headers as alternating names and values, so each step of 2 takes one pair.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    const value = req.rawHeaders[i + 1];
    // Two headers of the same name with values 1 and 2 are kept as "1, 2" instead of the second
    // replacing the first.
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // A raw reply goes out untouched as plain text, even an empty one; only an undefined raw falls
  // back to the JSON body.
  const json = reply.raw === undefined;
  const contentType = json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
  sendText(res, reply.status, contentType, reply.raw ?? JSON.stringify(reply.body), extraHeaders);
}

export async function startBackoffice(opts: BackofficeOptions = {}): Promise<Backoffice> {
  const testMode = opts.testMode ?? false;
  const state = opts.state ?? new State();
  const actions = opts.actions ?? defaultActions;
  const site = staticSite(opts.distDir ?? path.resolve('dist'));
  // Delays still running, kept so that close can cancel them; otherwise a long one would keep the
  // process alive.
  const timers = new Set<NodeJS.Timeout>();

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function handleApi(
    kind: ApiKind,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    if (req.method !== 'POST') {
      send(res, { status: 400, body: { msg: 'Only POST is answered here' } }, CORS_HEADERS);
      return;
    }
    const rawBody = await readLimitedBody(req);
    const body = parseBody(rawBody);
    const target = targetOf(kind, body);
    let reply: Reply | undefined;
    if (testMode) {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Logged before a reply is chosen, so requests answered by a programmed reply appear in the
      // log as well.
      state.log.push({
        path: url.pathname,
        target,
        headers: orderedHeaders(req),
        rawBody,
        body,
        at: Date.now(),
      });
      // Taking a reply uses up one of its times at once, before any delay, so a request arriving
      // during the wait gets what is next in the queue. With times 2, two requests get it and the
      // third goes on to the real action.
      const programmed = state.takeProgrammed(target);
      if (programmed) {
        if (programmed.delayMs) await sleep(programmed.delayMs);
        reply = programmedReply(programmed);
      }
    }
    // Runs only when nothing was programmed, so a programmed reply leaves the action's changes to
    // the state undone.
    reply ??= await answer(kind, req.headers, body, state, actions);
    send(res, reply, CORS_HEADERS);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
  ): Promise<void> {
    const body = req.method === 'POST' ? parseBody(await readLimitedBody(req)) : null;
    // The route loses the prefix: "/__control/reset" is passed on as "/reset".
    send(res, control(req.method ?? 'GET', route, body, state));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request line holds only a path, which URL cannot parse alone; the base host is a filler
    // and is dropped again.
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const kind = Object.hasOwn(API_PATHS, pathname) ? API_PATHS[pathname] : undefined;
    if (kind) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      await handleApi(kind, req, res);
      return;
    }
    // The slash in the second test keeps a path such as "/__controls" out of this branch.
    if (pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      // Outside test mode these paths must end here with a 404; falling through would let the
      // static site answer a GET with index.html.
      if (testMode && pathname.startsWith(TEST_PAGES_PREFIX)) await serveTestPage(req, res, state);
      else if (testMode) await handleControl(req, res, pathname.slice(CONTROL_PREFIX.length));
      else send(res, { status: 404, body: { msg: 'Not found' } });
      return;
    }
    if (pathname.startsWith(GATEWAY_PREFIX)) {
      await serveGateway(req, res, pathname, state);
      return;
    }
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      pathname.startsWith(LIBRARY_FILES_PREFIX)
    ) {
      serveLibraryFile(pathname, res);
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && pathname.startsWith(DOCUMENTS_PREFIX)) {
      serveDocument(pathname, res);
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && pathname.startsWith(PICTURES_PREFIX)) {
      await servePicture(pathname, res);
      return;
    }
    // Must come after the prefixes above, because the static site answers any path without an
    // extension with index.html and would hide them.
    if (req.method === 'GET' || req.method === 'HEAD') {
      await site.serve(req, res);
      return;
    }
    send(res, { status: 404, body: { msg: 'Not found' } });
  }

  const server = createServer((req, res) => {
    // The request callback awaits nothing, so a rejection not caught here would be unhandled,
    // which by default ends the Node process.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        send(res, { status: 413, body: { msg: 'Request body too large' } }, CORS_HEADERS);
        return;
      }
      // The message only: request bodies may hold passwords.
      console.error(
        `backoffice: ${req.method} ${req.url}: ${err instanceof Error ? err.message : String(err)}`,
      );
      // Has no effect if a handler had already sent its headers, since sendText checks for that.
      send(res, { status: 500, body: { msg: 'Internal server error' } }, CORS_HEADERS);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listening failures, such as a port in use, arrive as an event rather than an exception; this
    // turns them into a failed start.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, opts.host ?? '127.0.0.1', () => {
      // Once listening, a later error must not vanish into a promise that has already settled.
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  // A server listening on all interfaces is still opened through the loopback address.
  const shown =
    address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  const host = shown.includes(':') ? `[${shown}]` : shown;
  // Read from the bound address, so it holds the real port even when 0 was asked for. The gateway
  // builds its form's action from it.
  state.origin = `http://${host}:${address.port}`;
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // server.close waits for open connections to end, so without this a kept-alive or delayed
        // request would hold up the shutdown.
        server.closeAllConnections();
      }),
  };
}
