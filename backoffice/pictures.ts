// The product pictures the catalogue fixtures name: /fixtures-images/<name>.png, from
// backoffice/fixtures/images. Any other name under that path is a 404.

import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendNotFound } from './http';

export const PICTURES_PREFIX = '/fixtures-images/';
const PICTURES_DIR = path.join(__dirname, 'fixtures', 'images');
const NAME = /^[a-z0-9_-]+\.png$/;

/** Answers a GET under PICTURES_PREFIX. */
export async function servePicture(pathname: string, res: ServerResponse): Promise<void> {
  const name = pathname.slice(PICTURES_PREFIX.length);
  let body: Buffer | undefined;
  if (NAME.test(name)) {
    try {
      body = await readFile(path.join(PICTURES_DIR, name));
    } catch {
      body = undefined;
    }
  }
  if (!body) {
    sendNotFound(res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
  });
  res.end(body);
}
