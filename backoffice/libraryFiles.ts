// The library's PDF documents that fixtures/library.json names: /library-files/<name>, each a
// one-page PDF file. Any other name under that path is a 404.

import type { ServerResponse } from 'node:http';

import { library } from './actions/library';
import { sendNotFound } from './http';
import { onePagePdf } from './testPages';

export const LIBRARY_FILES_PREFIX = '/library-files/';

/** Answers a GET under LIBRARY_FILES_PREFIX. */
export function serveLibraryFile(pathname: string, res: ServerResponse): void {
  const name = pathname.slice(LIBRARY_FILES_PREFIX.length);
  if (!Object.hasOwn(library.files, name)) {
    sendNotFound(res);
    return;
  }
  const body = onePagePdf(library.files[name]);
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
  });
  res.end(body);
}
