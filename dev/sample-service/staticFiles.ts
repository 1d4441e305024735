/*
 * Answers GET and HEAD requests with files from one directory, and returns undefined for whatever
 * it does not serve. A request path is decoded, resolved below the root and checked with stat
 * before anything is read. The extension then decides the content type and whether the
 * Accept-Encoding header is consulted at all. HTML with a transform is rebuilt and compressed on
 * each request, while other compressible files share a module-wide cache of compressed bodies.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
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

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

type Encoding = 'br' | 'gzip';

/** The encoding a client accepts, brotli first, as a server in front of the bundle would choose. */
export function chosenEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  // String() joins a repeated header with commas, so arrays parse like one value. Only a zero q
  // matters, as in "br;q=0, gzip;q=0.8", which leaves gzip; other weights do not rank the offers,
  // so "gzip;q=1, br;q=0.1" still gives br.
  const offered = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

/** Compressed bodies by file, encoding and modification time: each file is compressed once. */
const compressedCache = new Map<string, Buffer>();

function compressed(file: string, mtimeMs: number, encoding: Encoding, body: Buffer): Buffer {
  // The modification time is part of the key, so an edited file misses the old entry and is
  // compressed anew.
  const key = `${encoding}:${mtimeMs}:${file}`;
  let out = compressedCache.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 });
    compressedCache.set(key, out);
  }
  return out;
}

/** Serves files below root for GET requests; "/" is index.html. Paths never leave root. */
export function staticFiles(root: string, transformHtml?: (html: string) => string): Handler {
  const base = path.resolve(root);
  return async (req): Promise<SampleReply | undefined> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    let rel: string;
    try {
      // Decoding comes before the root check so that an encoded ".." is judged in its real form.
      // Malformed escapes such as "%zz" throw and count as not served.
      rel = decodeURIComponent(req.path);
    } catch {
      return undefined;
    }
    if (rel.endsWith('/')) rel += 'index.html';
    // The leading dot makes the path relative; without it path.resolve would take "/assets/a.js"
    // as absolute and drop base.
    const file = path.resolve(base, '.' + rel);
    // The separator matters: with base /srv/site, a bare prefix test would also accept
    // /srv/site-old/a.js.
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    let mtimeMs: number;
    try {
      const info = await stat(file);
      if (!info.isFile()) return undefined;
      mtimeMs = info.mtimeMs;
    } catch {
      return undefined;
    }
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(ext) ? chosenEncoding(req.headers['accept-encoding']) : undefined;
    const headers: Record<string, string> = { 'content-type': type };
    // Set even when the body goes out uncompressed, so that a shared cache does not hand one
    // client's variant to another.
    if (COMPRESSIBLE.has(ext)) headers.vary = 'accept-encoding';
    if (encoding) headers['content-encoding'] = encoding;
    if (ext === '.html' && transformHtml) {
      // The transform must run before compression, since it works on text. The result bypasses
      // compressedCache, whose key knows the file but not the transform's output.
      const html = Buffer.from(transformHtml(await readFile(file, 'utf8')));
      const body = encoding === 'br' ? brotliCompressSync(html) : encoding === 'gzip' ? gzipSync(html) : html;
      return { status: 200, headers: { ...headers, 'cache-control': 'no-cache' }, body };
    }
    // Hashed assets never change under their name; everything else is checked at each load.
    headers['cache-control'] = /\/assets\//.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const raw = await readFile(file);
    return {
      status: 200,
      headers,
      body: encoding ? compressed(file, mtimeMs, encoding, raw) : raw,
    };
  };
}
