/*
 * Answers GET requests below the test base from memory, with caching off so a rebuilt page is not
 * hidden by a stale copy.
 */
import path from 'node:path';
import type { Handler } from '../sample-service/http';
import { PLATFORM_TEST_BASE } from './build';
import { WEB_PAGES } from './webPages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the in-memory test page below its base, and the same-origin web pages it shows. */
export function platformTestHandler(
  files: Map<string, string | Uint8Array>,
  transformHtml: (html: string) => string,
): Handler {
  return (req) => {
    // Undefined means the request is not for this handler.
    if (req.method !== 'GET' || !req.path.startsWith(PLATFORM_TEST_BASE)) return undefined;
    // Web pages are keyed by their full path, built files by the path below the base.
    const web = WEB_PAGES[req.path];
    if (web)
      return {
        status: 200,
        headers: { 'content-type': TYPES['.html'], 'cache-control': 'no-store' },
        body: web,
      };
    let rel = req.path.slice(PLATFORM_TEST_BASE.length);
    if (rel === '') rel = 'index.html';
    const file = files.get(rel);
    if (file === undefined) return undefined;
    const type = TYPES[path.extname(rel)] ?? 'application/octet-stream';
    // Just the index is transformed; Buffer.from accepts both strings and bytes.
    const body = rel === 'index.html' ? transformHtml(String(file)) : Buffer.from(file);
    return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-store' }, body };
  };
}
