// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import type { SampleRequest } from './http';
import { chosenEncoding, staticFiles } from './staticFiles';

/**
 * The fixture tree is written synchronously while the module loads, so it is on disk before any
 * test asks for a file; the random suffix from mkdtempSync keeps parallel runs apart.
 */
const root = mkdtempSync(path.join(tmpdir(), 'zov-static-'));
mkdirSync(path.join(root, 'assets'));
/**
 * Two hundred near-identical rows give both encoders plenty of repetition, which the later check
 * that the compressed body is shorter than the script depends on.
 */
const script = 'export const rows = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`));
writeFileSync(path.join(root, 'assets', 'index-abc123.js'), script);
// Four bytes are enough here, because the handler goes by the file extension and never looks at
// the content.
writeFileSync(path.join(root, 'assets', 'logo-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The transform needs a literal <head> to replace, so the index.html written above must keep one.
 */
const serve = staticFiles(root, (html) => html.replace('<head>', '<head><script>host</script>'));
/**
 * Without acceptEncoding the header is left out altogether rather than sent empty, which is the
 * case of a client that names no encoding.
 */
const get = (file: string, acceptEncoding?: string) =>
  serve({
    method: 'GET',
    path: file,
    query: new URLSearchParams(),
    rawQuery: '',
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    body: Buffer.alloc(0),
  } satisfies SampleRequest);

describe('the playground serves its files as a server would', () => {
  // In the third row br is refused by q=0 and dropped, which leaves gzip although its q is only
  // 0.8. An offer of identity alone and a missing header both end in undefined, meaning no
  // compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %j', (accept, expected) => {
    expect(chosenEncoding(accept)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'a hashed script goes out %s-compressed, cached for good, and decodes to the file',
    async (encoding, decode) => {
      const reply = await get('/assets/index-abc123.js', encoding);
      expect(reply?.headers).toMatchObject({
        'content-encoding': encoding,
        vary: 'accept-encoding',
        'cache-control': 'public, max-age=31536000, immutable',
      });
      const body = reply!.body as Buffer;
      // Compared with the string's length, which equals its byte count because the script is plain
      // ASCII.
      expect(body.length).toBeLessThan(script.length);
      expect(decode(body).toString()).toBe(script);
    },
  );

  it('a client that accepts no encoding gets the file as it is', async () => {
    const reply = await get('/assets/index-abc123.js');
    expect(reply?.headers?.['content-encoding']).toBeUndefined();
    expect(reply?.body.toString()).toBe(script);
  });

  it('a picture is not compressed again; the page itself is compressed after its host is injected, and checked at each load', async () => {
    expect((await get('/assets/logo-abc123.png', 'br'))?.headers?.['content-encoding']).toBeUndefined();
    // "/" resolves to index.html, so this request takes the HTML branch, with the transform and
    // without the compressed-body cache.
    const page = await get('/', 'gzip');
    expect(page?.headers).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
    expect(gunzipSync(page!.body as Buffer).toString()).toContain('<script>host</script>');
  });
});
