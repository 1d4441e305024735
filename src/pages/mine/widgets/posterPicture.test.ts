/*
 * Checks that a poster picture becomes a self-contained data: URL and that a failure gives
 * undefined plus one log line with a masked address. One local server, shared by the fetching
 * cases, picks its reply by path prefix and records the requests it received. The last group calls
 * the masking and failure-naming functions directly and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  captureLog,
  reply,
  startLocalServer,
  type LocalServer,
} from '../../../shared/network/testing/localServer';
import { captureFailure } from './posterImage';
import { maskedPictureAddress, posterPictureDataUrl } from './posterPicture';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  // Matches by prefix because the target still carries its query, as in "/bg.svg?sign=abc"; other
  // paths fall through to the 404.
  server.handle((req, res) => {
    if (req.target.startsWith('/bg.svg')) reply(res, 200, SVG, 'image/svg+xml');
    else if (req.target.startsWith('/page.html')) reply(res, 200, '<h1>502</h1>', 'text/html');
    else reply(res, 404, 'not found', 'text/plain');
  });
});
afterAll(() => server.close());

describe('posterPictureDataUrl', () => {
  it('reads a picture as a data: URL, so that rendering the poster fetches nothing', async () => {
    const url = await posterPictureDataUrl(`${server.origin}/bg.svg?sign=abc`, '背景');
    // The blob's type goes into the URL whole, so its charset parameter stands before ";base64".
    expect(url).toBe(`data:image/svg+xml;charset=utf-8;base64,${Buffer.from(SVG).toString('base64')}`);
  });

  it.each([
    ['a missing picture', '/gone.png?sign=s3cr3t', 'status 404'],
    ['a page in place of a picture', '/page.html?sign=s3cr3t', 'not a picture (text/html;charset=utf-8)'],
  ])('gives nothing for %s and names the picture and its masked address', async (_case, path, why) => {
    const { result, lines } = await captureLog(() => posterPictureDataUrl(server.origin + path, '头像'));
    expect(result).toBeUndefined();
    const address = server.origin + path.slice(0, path.indexOf('?'));
    expect(lines).toEqual([`加油记录 海报头像加载失败：${address}?****** ${why}`]);
  });

  it.each(['javascript:alert(1)', 'not an address'])('fetches nothing for %j', async (url) => {
    // The server's record also holds requests of earlier cases, so the count is compared with its
    // value before the call, not with zero.
    const before = server.received.length;
    const { result, lines } = await captureLog(() => posterPictureDataUrl(url, '背景'));
    expect(result).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(server.received).toHaveLength(before);
  });
});

describe('log lines of the poster', () => {
  it.each([
    ['https://cdn.example/p/bg.png', 'https://cdn.example/p/bg.png'],
    ['https://cdn.example/p/bg.png?token=t0k3n#x', 'https://cdn.example/p/bg.png?******'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,******'],
    ['no address', '******'],
  ])('%j is logged as %j', (url, logged) => {
    expect(maskedPictureAddress(url)).toBe(logged);
  });

  it('a picture that failed is named by its address, not "[object Event]"', () => {
    const image = document.createElement('img');
    image.src = 'https://cdn.example/head.png?token=t0k3n';
    const event = new Event('error');
    // Dispatching on the image sets the event's target; without it captureFailure would find no
    // address and return only "图片 error".
    image.dispatchEvent(event);
    expect(captureFailure(event)).toBe('图片 https://cdn.example/head.png?****** error');
    expect(captureFailure(new Error('canvas too large'))).toBe('canvas too large');
  });
});
