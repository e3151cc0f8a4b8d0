// Serves the web build. Every path that names no file gets index.html, so a reload of any page
// of the app works; a missing file with an extension (a script, a picture) is a plain 404.

import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { sendNotFound } from './http';

/**
 * Maps a URL path to a file under the build directory and sends it, keeping bodies in memory for
 * later requests. serve asks fileFor for a path inside the root and load for its content, then
 * picks headers and the plain or gzipped body. Each request still checks the file's modification
 * time, so a rebuild is picked up without a restart. Cached entries are replaced but never
 * evicted.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/**
 * Formats left out, such as PNG, JPEG and WOFF, are largely compressed already and would gain
 * little.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

interface CachedFile {
  mtimeMs: number;
  body: Buffer;
  /**
   * Filled by the first request that accepts gzip and reused until the file changes, when the
   * whole entry is replaced.
   */
  gzipped?: Buffer;
}

export interface StaticSite {
  serve(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

export function staticSite(distDir: string): StaticSite {
  const root = path.resolve(distDir);
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile | undefined> {
    try {
      const info = await stat(file);
      // A directory counts as no file, so its path can still fall back to index.html.
      if (!info.isFile()) return undefined;
      const hit = cache.get(file);
      if (hit && hit.mtimeMs === info.mtimeMs) return hit;
      const entry = { mtimeMs: info.mtimeMs, body: await readFile(file) };
      cache.set(file, entry);
      return entry;
    } catch {
      return undefined;
    }
  }

  /** The file a URL path names inside the build, or undefined for paths that leave it. */
  function fileFor(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      // Malformed escapes such as "%zz" make decodeURIComponent throw.
      return undefined;
    }
    // The leading dot makes the path relative: "/a.js" becomes "./a.js" under the root, whereas an
    // absolute path would make resolve discard the root.
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    // The separator matters: with root /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
    return file === root || file.startsWith(root + path.sep) ? file : undefined;
  }

  return {
    async serve(req, res) {
      const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
      const named = urlPath.endsWith('/') ? undefined : fileFor(urlPath);
      let file = named;
      let entry = named ? await load(named) : undefined;
      // "/orders/12" has no extension and gets the page, while a missing "/app.js" stays without
      // an entry and becomes a 404.
      if (!entry && path.posix.extname(urlPath) === '') {
        file = path.join(root, 'index.html');
        entry = await load(file);
        if (!entry) {
          sendNotFound(res, `No web build in ${root}: run npm run build:web first.\n`);
          return;
        }
      }
      if (!entry || !file) {
        sendNotFound(res);
        return;
      }

      const ext = path.extname(file).toLowerCase();
      const headers: Record<string, string> = {
        'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
        // Bundles carry a content hash in their names; the page itself must always be fresh.
        'Cache-Control': urlPath.startsWith('/_expo/static/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      let body = entry.body;
      if (COMPRESSIBLE.has(ext)) {
        // Set on the plain form too, so that a cache keeps the two encodings apart.
        headers.Vary = 'Accept-Encoding';
        if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          entry.gzipped ??= gzipSync(entry.body);
          body = entry.gzipped;
          headers['Content-Encoding'] = 'gzip';
        }
      }
      // Measured after the encoding is chosen, and sent for HEAD as well, though no body follows.
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  };
}
