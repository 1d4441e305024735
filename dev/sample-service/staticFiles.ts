/*
 * Turns a request path into a file below one folder and replies with its bytes, a content type
 * chosen by extension and a caching rule. Whatever it can't serve, be it another method, a
 * malformed path, a folder or a missing file, yields undefined, so the caller can try something
 * else.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Handler, SampleReply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves files below root for GET requests; "/" is index.html. Paths never leave root. */
export function staticFiles(root: string, transformHtml?: (html: string) => string): Handler {
  const base = path.resolve(root);
  return async (req): Promise<SampleReply | undefined> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return undefined;
    }
    if (rel.endsWith('/')) rel += 'index.html';
    // The leading dot makes the path relative; without it, resolve() would take "/x.js" as
    // absolute and ignore base.
    const file = path.resolve(base, '.' + rel);
    // Checked after decoding, since "/..%2Fx.txt" becomes "/../x.txt" only then. The separator
    // keeps a base of "/srv/app" from matching "/srv/app2/x.txt".
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    try {
      const info = await stat(file);
      if (!info.isFile()) return undefined;
    } catch {
      return undefined;
    }
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    if (ext === '.html' && transformHtml) {
      const html = await readFile(file, 'utf8');
      return { status: 200, headers: { 'content-type': type }, body: transformHtml(html) };
    }
    // Files under "assets" may be cached for 365 days (31536000 seconds) without asking again, so
    // a changed file there needs a new name.
    const cache = /\/assets\//.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
    return {
      status: 200,
      headers: { 'content-type': type, 'cache-control': cache },
      body: await readFile(file),
    };
  };
}
