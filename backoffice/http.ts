// The HTTP pieces the back office's paths share: CORS headers, reading a request's body and
// headers, and writing a whole reply.

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** The app's requests come from the Expo dev server's origin too, with custom headers. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, app-version, token, lang',
  'Access-Control-Max-Age': '600',
};

/** The body as UTF-8 text; undefined once it passes `maxBytes` (the connection is then closed). */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A header's value, repeated ones joined, trimmed; "" when absent. */
export function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value.join(', ') : (value ?? '')).trim();
}

/** Writes a whole reply that no cache keeps, unless the connection has already gone or answered. */
export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, {
    ...extraHeaders,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** A plain-text 404 of the files the back office serves (the web build, the pictures). */
export function sendNotFound(res: ServerResponse, text = 'Not found\n'): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
