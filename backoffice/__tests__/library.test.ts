/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { libraryActions } from '../actions/library';
import { startBackoffice, type Backoffice } from '../server';
import { State } from '../state';
import { callAction } from '../testing';
import type { JsonObject } from '../types';

let state: State;
let member: string;
let guest: string;
beforeEach(() => {
  state = new State();
  // An origin unlike any real server's, so the tests can recognise it in the file addresses. It
  // must be set before the Library action is called.
  state.origin = 'http://127.0.0.1:9999';
  member = state.issueToken({ kind: 'member', memberId: 'MY000123' });
  guest = state.issueToken({ kind: 'guest' });
});

const send = (token: string, action: string, fields: JsonObject = {}) =>
  callAction(state, libraryActions, token, action, fields);
/**
 * Takes a number or a text, because category ids come in both types and a lookup must treat 11 and
 * '11' alike.
 */
const items = async (catid: string | number) =>
  ((await send(member, 'Library', { catid })).body as JsonObject).data as JsonObject[];

/**
 * Takes what follows the last dot, in small letters, so 'a.b.PDF' gives 'pdf'. An address without
 * a dot comes back whole and matches no expected kind.
 */
const extension = (address: unknown) => String(address).split('.').pop()?.toLowerCase();

describe('library actions', () => {
  it('keeps the library from visitors and asks for a category', async () => {
    // The two refusals differ: a visitor gets 401 before anything else matters, while a member who
    // names no category gets 400.
    expect((await send(guest, 'LibraryCategory')).status).toBe(401);
    expect((await send(guest, 'Library', { catid: '17' })).status).toBe(401);
    expect((await send(member, 'Library')).status).toBe(400);
  });

  it('lists categories with ids as numbers and texts, the testimonials among them', async () => {
    const categories = ((await send(member, 'LibraryCategory')).body as JsonObject)
      .data as JsonObject[];
    const ids = categories.map((c) => c.catid);
    // The ids are mixed on purpose in the expectation: 11 is a number, '12' and '17' are texts,
    // and the match is strict about type.
    expect(ids).toEqual(expect.arrayContaining([11, '12', '17']));
    for (const c of categories) expect(c.f_description).toEqual(expect.any(String));
  });

  it('answers a category by its id in either type, with files of each kind on its own origin', async () => {
    expect(await items('11')).toEqual(await items(11));
    // No single category needs to hold every kind of file, so three are pooled before looking for
    // pdf, png and mp4.
    const all = [...(await items(11)), ...(await items('12')), ...(await items(13))];
    expect(all.map((i) => extension(i.f_file_location))).toEqual(
      expect.arrayContaining(['pdf', 'png', 'mp4']),
    );
    for (const item of all) {
      // The stored items hold a placeholder for the origin. Searching the whole item as text
      // catches one left in any field, the detail included.
      expect(JSON.stringify(item)).not.toContain('{origin}');
      // Videos are exempt from the check on origin, so their addresses may point elsewhere. Every
      // other file must be on the origin set above.
      if (extension(item.f_file_location) !== 'mp4') {
        expect(item.f_file_location).toMatch(/^http:\/\/127\.0\.0\.1:9999\//);
      }
    }
    expect((await items(13))[0].f_detail).toMatch(/<iframe src="https:\/\//);
  });

  it('gives testimonials for the text "17", and no items for an unknown or empty category', async () => {
    expect((await items('17')).length).toBeGreaterThan(1);
    expect(await items('14')).toEqual([]);
    expect(await items('999')).toEqual([]);
    // '__proto__' is a name every plain object inherits. A lookup that did not check for own keys
    // would find something there instead of an empty category.
    expect(await items('__proto__')).toEqual([]);
  });
});

interface Fetched {
  status: number;
  type: string | undefined;
  body: Buffer;
}

// Through node:http: under the Node test environment the preset's global fetch is a stub.
function fetchFile(address: string): Promise<Fetched> {
  // Resolves for any status, 404 included, so tests can check refusals. Only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    httpGet(address, (res) => {
      // Chunks stay as bytes and are joined at the end, because decoding a PDF as text would
      // damage it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('library files', () => {
  let bo: Backoffice;
  let dist: string;
  beforeAll(async () => {
    // A temporary folder with a minimal index.html stands for the built app, so these tests need
    // no build beforehand.
    dist = mkdtempSync(path.join(tmpdir(), 'bo-library-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>orvik</title>');
    bo = await startBackoffice({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so nothing is still being served from it.
    await bo.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves the PDF documents the items name, outside test mode too', async () => {
    // This state is separate from the server's own and serves only to learn the addresses. The
    // files are then fetched from the running server.
    const state = new State();
    const token = state.issueToken({ kind: 'member', memberId: 'MY000123' });
    const reply = await callAction(state, libraryActions, token, 'Library', { catid: 11 });
    const origin = state.origin;
    for (const item of (reply.body as JsonObject).data as JsonObject[]) {
      // The items carry this state's origin, which is swapped for the running server's. bo.url
      // ends in a slash and the origin does not, so the slash is cut to avoid a double one.
      const address = String(item.f_file_location).replace(origin, bo.url.slice(0, -1));
      const res = await fetchFile(address);
      expect(res.status).toBe(200);
      expect(res.type).toBe('application/pdf');
      // The status and type could be right for a wrong body, so the first five bytes are compared
      // with the signature that opens a PDF.
      expect(res.body.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  // The empty name asks for the folder itself, which must not produce a listing or a page.
  // '__proto__' is again an inherited name that must not count as a file.
  it.each(['missing.pdf', '../library.json', '__proto__', ''])('has no file %p', async (name) => {
    const res = await fetchFile(`${bo.url}library-files/${name}`);
    expect(res.status).toBe(404);
  });
});
