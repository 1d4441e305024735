// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { moduleConfig, setModuleConfig } from '../config';
import { DEFAULT_TIMEOUTS, RequestCore } from './requestCore';
import { ZRequestManager } from './requestManager';
import { configFor, captureLog, reply, startLocalServer, type LocalServer } from './testing/localServer';
import { imageFormData } from './uploadForm';

/**
 * The expected texts are written out instead of imported, so a change to the wording fails these
 * tests.
 */
const NETWORK = '网络不好，请查看网络';
const UNREADABLE = '数据解析失败';

let server: LocalServer;
const manager = new ZRequestManager();

/**
 * A function, so that each call reads the configuration in force; beforeEach replaces it.
 * AES-128-CBC needs 16 bytes for the key and 16 for the vector, or Node throws.
 */
const cipherKey = () => [Buffer.from(moduleConfig().aesKey), Buffer.from(moduleConfig().aesIv)] as const;

/**
 * Plays the service's side with Node's own cipher, independent of the code under test: UTF-8 text
 * in, default block padding, base64 out.
 */
function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', ...cipherKey());
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * Reverses nodeEncrypt, to read what the module really sent.
 */
function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', ...cipherKey());
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/** Runs one exchange and records every callback it made. */
async function exchange(
  run: (onFail: (m: string) => void, onSuccess: (d: unknown) => void) => Promise<boolean>,
) {
  // One list for both callbacks, so comparing it with a one-entry list also proves that nothing
  // else was called, before or after.
  const calls: Array<['fail', string] | ['success', unknown]> = [];
  const { result, lines } = await captureLog(() =>
    run(
      (m) => calls.push(['fail', m]),
      (d) => calls.push(['success', d]),
    ),
  );
  // The joined log lets a test search for text without knowing which line carries it.
  return { result, calls, lines, log: lines.join('\n') };
}

/**
 * Reads server.origin at call time, because server is assigned only in beforeAll.
 */
const post = (path: string, params?: Record<string, unknown>, encrypt = false) =>
  exchange((f, s) => RequestCore.request(server.origin + path, 'POST', f, s, params, { encrypt }));

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// Restores the configuration that a test may have replaced, empties the request list in place so
// that index 0 is the test's first request, and sets a plain success as the default reply.
beforeEach(() => {
  setModuleConfig(configFor(server.origin));
  server.received.length = 0;
  server.handle((_req, res) => reply(res, 200, '{"code":200,"data":null}'));
});
// The provider and the time-outs outlive a test, so both are reset here. The defaults are copied,
// which keeps a later change to timeouts from altering DEFAULT_TIMEOUTS.
afterEach(() => {
  manager.headersProvider = undefined;
  RequestCore.timeouts = { ...DEFAULT_TIMEOUTS };
});

describe('the response envelope', () => {
  // Each row gives the name, HTTP status, body, the one expected callback and the expected result.
  // The result tells whether the exchange completed, not whether the service agreed: code 500
  // calls the failure callback yet gives true, while HTTP 404 or an envelope of the wrong shape
  // gives false. Code 666 prefers msg to message, and code 500 the reverse.
  it.each([
    ['200 with null data', 200, { code: 200, data: null }, ['success', null], true],
    [
      '200 with data',
      200,
      { code: 200, data: { page: 1, list: [] } },
      ['success', { page: 1, list: [] }],
      true,
    ],
    ['666 without texts', 200, { code: 666 }, ['fail', '账号异常'], true],
    ['666 with message only', 200, { code: 666, message: '登录失效' }, ['fail', '登录失效'], true],
    ['666 prefers msg', 200, { code: 666, msg: 'm', message: 'M' }, ['fail', 'm'], true],
    ['500 prefers message', 200, { code: 500, msg: 'm', message: 'M' }, ['fail', 'M'], true],
    ['500 with msg only', 200, { code: 500, msg: 'm' }, ['fail', 'm'], true],
    ['500 without texts', 200, { code: 500 }, ['fail', '数据异常'], true],
    ['no code', 200, { msg: 'm' }, ['fail', 'm'], true],
    ['404 with a valid envelope', 404, { code: 200, data: 1 }, ['fail', NETWORK], false],
    ['an envelope that is a list', 200, [1, 2], ['fail', UNREADABLE], false],
    ['a code that is a text', 200, { code: '200' }, ['fail', UNREADABLE], false],
    ['a message that is a number', 200, { code: 500, message: 7 }, ['fail', UNREADABLE], false],
  ])('%s', async (_name, status, body, expected, completed) => {
    server.handle((_req, res) => reply(res, status, JSON.stringify(body)));
    const { result, calls } = await post('/app/x', { a: 1 });
    expect(calls).toEqual([expected]);
    expect(result).toBe(completed);
  });

  it('an empty body fails as unreadable', async () => {
    server.handle((_req, res) => reply(res, 200, ''));
    const { result, calls, log } = await post('/app/x');
    expect(calls).toEqual([['fail', UNREADABLE]]);
    expect(result).toBe(false);
    expect(log).toContain('数据解析失败：');
  });

  // The log shows headers as {} although a content type is sent, so that line lists the provider's
  // headers only. Parameters are printed as {page: 1}, without JSON quotes.
  it('logs the exchange of a 404 before failing', async () => {
    server.handle((_req, res) => reply(res, 404, '{"code":200}'));
    const { log } = await post('/app/x', { page: 1 });
    expect(log).toContain(`method - POST \n url - ${server.origin}/app/x \n headers - {}`);
    expect(log).toContain('parameters - {page: 1} \n response - {"code":200} \n statusCode - 404\n');
    expect(log).toContain(`请求出错：statusCode:404---url: ${server.origin}/app/x`);
  });

  // The second check on params guards the caller's map, which must come back unaltered by the
  // request.
  it('sends params as the JSON body without changing the caller map', async () => {
    const params = { page: 1, name: '张三' };
    await post('/app/x', params);
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(req.body.toString('utf8'))).toEqual({ page: 1, name: '张三' });
    expect(params).toEqual({ page: 1, name: '张三' });
  });
});

describe('the encrypted form', () => {
  it('sends {"type": cipher text} and decrypts the reply', async () => {
    // The whole reply body is bare base64, not a JSON envelope with an encrypted field.
    server.handle((_req, res) =>
      reply(res, 200, nodeEncrypt('{"code":200,"data":{"ok":"是"}}'), 'text/plain'),
    );
    const { result, calls, log } = await post('/app/sms', { phone: '13800138000', smsCode: '123456' }, true);
    expect(calls).toEqual([['success', { ok: '是' }]]);
    expect(result).toBe(true);
    const sent = JSON.parse(server.received[0].body.toString('utf8')) as { type: string };
    expect(Object.keys(sent)).toEqual(['type']);
    // Decrypting the one field gives back the full parameters as JSON, so the real code must reach
    // the service although the log hides it.
    expect(JSON.parse(nodeDecrypt(sent.type))).toEqual({ phone: '13800138000', smsCode: '123456' });
    // The line logged before encryption holds plain text, so it needs the mask as well: smsCode is
    // hidden, phone is not.
    expect(log).toContain('加密前{phone: 13800138000, smsCode: ******}');
  });

  // A failed decryption is logged and the body is then read as plain JSON, so the service's own
  // message still reaches the caller.
  it('reads a plain JSON reply to an encrypted request as it is', async () => {
    server.handle((_req, res) => reply(res, 200, '{"code":500,"message":"太频繁"}'));
    const { calls, log } = await post('/app/sms', { phone: '1' }, true);
    expect(calls).toEqual([['fail', '太频繁']]);
    expect(log).toContain('aes decode error:');
  });

  // Differs from the plain form, where the 404 row above gives the network text. Here a body that
  // neither decrypts nor parses decides the outcome, whatever the status.
  it('fails a non-200 reply that is not JSON as unreadable, not as a network failure', async () => {
    server.handle((_req, res) => reply(res, 502, '<html>Bad Gateway</html>', 'text/html'));
    const { result, calls } = await post('/app/sms', { phone: '1' }, true);
    expect(calls).toEqual([['fail', UNREADABLE]]);
    expect(result).toBe(false);
  });

  it('sends nothing when the payload does not encrypt', async () => {
    // Five characters cannot serve as an AES key, so encryption fails.
    setModuleConfig({ ...configFor(server.origin), aesKey: 'short' });
    const { result, calls, log } = await post('/app/sms', { phone: '13800138000' }, true);
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
    // The default handler would have answered with success, so the empty list proves that the
    // plain parameters did not go out as a fallback.
    expect(server.received).toHaveLength(0);
    expect(log).toContain('aes encode error:');
  });
});

describe('the transport', () => {
  // In q the space becomes "+", "&" becomes %26 and "=" becomes %3D, so the value cannot split the
  // query. An empty text keeps its "=", which sets it apart from null, and 中 becomes its three
  // UTF-8 bytes.
  it('writes a GET query in insertion order, form-encoded, a null value as the bare key', async () => {
    const params = { b: 1, a: null, q: 'x y&z=1', empty: '', cn: '中' };
    await exchange((f, s) => RequestCore.request(`${server.origin}/app/list`, 'GET', f, s, params));
    expect(server.received[0].method).toBe('GET');
    expect(server.received[0].target).toBe('/app/list?b=1&a&q=x+y%26z%3D1&empty=&cn=%E4%B8%AD');
  });

  it('carries the provider headers, and no module headers without a provider', async () => {
    await post('/app/x');
    expect(server.received[0].headers.token).toBeUndefined();
    manager.headersProvider = async () => ({ osType: '1', userId: '42', token: 'sess' });
    await post('/app/x');
    // Node's server lower-cases header names, so osType arrives as ostype.
    expect(server.received[1].headers).toMatchObject({ ostype: '1', userid: '42', token: 'sess' });
  });

  // A rejected provider ends in the failure callback and a false result, not in a rejected promise
  // that callers would have to catch.
  it('fails without sending when the header provider fails', async () => {
    manager.headersProvider = () => Promise.reject(new Error('host gone'));
    const { result, calls } = await post('/app/x');
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
    expect(server.received).toHaveLength(0);
  });

  // The first two have no host, and Node has no page address to resolve them against; the third
  // has a scheme other than HTTP.
  it.each(['', '/app/x', 'file:///etc/passwd'])('fails without sending for the address "%s"', async (url) => {
    const { result, calls } = await exchange((f, s) => RequestCore.request(url, 'POST', f, s, {}));
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
    expect(server.received).toHaveLength(0);
  });

  it('fails as a network error when the headers are late, without an exchange line', async () => {
    RequestCore.timeouts = { connectTimeout: 100, receiveTimeout: 100 };
    // The reply comes after 600 ms against a limit of 100, so the connect time-out fires first.
    // With no response there is no status to log, hence the missing exchange line.
    server.handle((_req, res) => void setTimeout(() => reply(res, 200, '{"code":200}'), 600));
    const { result, calls, log } = await post('/app/slow');
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
    expect(log).toContain('请求出错：connection timeout');
    expect(log).not.toContain('statusCode - ');
  });

  it('fails as a network error when the body stalls after the headers', async () => {
    // The connect limit is generous and the body limit short, so only the second can end this
    // exchange.
    RequestCore.timeouts = { connectTimeout: 1000, receiveTimeout: 100 };
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Headers and a first piece of the body go out, but the response is never ended.
      res.write('{"code":');
    });
    const { calls, log } = await post('/app/stall');
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(log).toContain('请求出错：receive timeout');
  });

  it('fails as a network error when nothing listens', async () => {
    const { calls } = await exchange((f, s) => RequestCore.request('http://127.0.0.1:9/app', 'POST', f, s));
    expect(calls).toEqual([['fail', NETWORK]]);
  });
});

describe('callbacks', () => {
  // Calls captureLog directly because the success callback itself must throw. The exchange had
  // completed by then, so the result stays true; reporting a failure as well would give the caller
  // two outcomes for one request.
  it('a success callback that throws is logged and never followed by the failure callback', async () => {
    const calls: string[] = [];
    const { result, lines } = await captureLog(() =>
      RequestCore.request(
        `${server.origin}/app/x`,
        'POST',
        (m) => calls.push(`fail ${m}`),
        () => {
          calls.push('success');
          throw new TypeError('bad record');
        },
      ),
    );
    expect(calls).toEqual(['success']);
    expect(result).toBe(true);
    expect(lines.join('\n')).toContain('bad record');
  });

  it('absent callbacks are simply not called', async () => {
    await expect(RequestCore.request(`${server.origin}/app/x`, 'POST')).resolves.toBe(true);
  });
});

describe('log masks', () => {
  // Long and distinctive, so finding it in the log can only mean a leak and not a chance match.
  const token = 'S3ss10nK3yABCDEF';

  it('hides the session key in headers and address, and every secret parameter', async () => {
    manager.headersProvider = async () => ({ osType: '2', userId: '42', token });
    // The reply repeats the card number, so the check fails unless the response text is masked as
    // well as the parameters.
    server.handle((_req, res) => reply(res, 200, '{"code":200,"data":{"cardNo":"440301199001011234"}}'));
    const params = { oldPwd: '111111', newPwd: '222222', cardNo: '440301199001011234', verifyCode: '9876' };
    const { log } = await post(`/app/x/${token}/1700000000000`, params);
    for (const secret of [token, '111111', '222222', '440301199001011234', '9876']) {
      expect(log).not.toContain(secret);
    }
    // Only the path segment equal to the session key is replaced; the number after it stays
    // readable.
    expect(log).toContain(`url - ${server.origin}/app/x/******/1700000000000`);
    expect(log).toContain('token: ******');
    expect(log).toContain('userId: 42');
  });

  // A non-200 status writes the address a second time, in the failure line, and that copy needs
  // the mask too.
  it('hides the session key in the failure line of an address that carries it', async () => {
    manager.headersProvider = async () => ({ token });
    server.handle((_req, res) => reply(res, 500, 'oops'));
    const { log } = await post(`/app/x/${token}/1`);
    expect(log).toContain('---url: ');
    expect(log).not.toContain(token);
  });

  // The request fails before sending, so the key must already be known to the mask when this
  // failure is logged.
  it('hides the session key of an address without a host, which fails before anything is sent', async () => {
    manager.headersProvider = async () => ({ token });
    const { calls, log } = await exchange((f, s) =>
      RequestCore.request(`/gateway/zov-portal-service/app/x/${token}/1`, 'POST', f, s, {}),
    );
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(server.received).toHaveLength(0);
    expect(log).toContain('请求出错：');
    expect(log).not.toContain(token);
  });

  it('hides a session key that the address carries encoded', async () => {
    // Holds "/", "+" and "=", which encodeURIComponent turns into %2F, %2B and %3D. The address
    // therefore never contains the raw key, and a search for that form alone would miss it.
    const key = 'k3y/with+sl=';
    manager.headersProvider = async () => ({ token: key });
    server.handle((_req, res) => reply(res, 500, 'oops'));
    const { log } = await post(`/app/x/${encodeURIComponent(key)}/1`);
    expect(log).toContain(`url - ${server.origin}/app/x/******/1`);
    expect(log).not.toContain(encodeURIComponent(key));
  });

  it('hides the ID-card number of the account info reply', async () => {
    server.handle((_req, res) =>
      reply(res, 200, '{"code":200,"data":{"name":"张三","idCardNo":"440301199001011234"}}'),
    );
    const { calls, log } = await post('/app/myPage/getUserAccountInfo');
    // Masking touches the log only; the callback gets the real number.
    expect(calls).toEqual([['success', { name: '张三', idCardNo: '440301199001011234' }]]);
    expect(log).toContain('"idCardNo":"******"');
    expect(log).not.toContain('440301199001011234');
  });

  // A list is not a valid envelope, and the failure line quotes it, so the quoted text has to pass
  // through the mask as well.
  it('hides the secrets of an unreadable envelope that the failure line quotes', async () => {
    server.handle((_req, res) => reply(res, 200, '[{"idCardNo":"440301199001011234","smsCode":"654321"}]'));
    const { calls, log } = await post('/app/x');
    expect(calls).toEqual([['fail', UNREADABLE]]);
    expect(log).toContain('数据解析失败：');
    expect(log).not.toMatch(/440301199001011234|654321/);
  });

  // An empty text matches at every position, so using it as a search term would scatter asterisks
  // through the address; the line must come out unchanged.
  it('an empty session key masks nothing', async () => {
    manager.headersProvider = async () => ({ userId: '42', token: '' });
    const { log } = await post('/app/x/1');
    expect(log).toContain(`url - ${server.origin}/app/x/1 \n headers - {userId: 42, token: }`);
  });
});

describe('upload', () => {
  it('posts the picture as the multipart part "file" and passes the reply whole', async () => {
    manager.headersProvider = async () => ({ token: 'tok', userId: '42' });
    // Code 0 would be a failure in the envelope tests. Success here shows that an upload reply is
    // not judged by its code but handed over whole.
    server.handle((_req, res) => reply(res, 200, '{"img_b":"https://img/1.jpg","code":0}'));
    const form = imageFormData(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    const { result, calls } = await exchange((f, s) => RequestCore.uploadImage(form, f, s));
    expect(calls).toEqual([['success', { img_b: 'https://img/1.jpg', code: 0 }]]);
    expect(result).toBe(true);
    const [req] = server.received;
    expect(req.target).toBe('/uploadPic/upload');
    // The boundary must come with the content type, or the server could not split the parts; a
    // fixed JSON type here would break the upload.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.token).toBe('tok');
    // latin1 maps each byte to one character, so the picture's binary bytes cannot disturb the
    // text search.
    expect(req.body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="file"; filename="a.jpg"',
    );
  });

  // Here the status does decide, and the plain-text body is not reported as unreadable.
  it('fails a non-200 upload as a network failure', async () => {
    server.handle((_req, res) => reply(res, 413, 'too large', 'text/plain'));
    const form = imageFormData(new Blob(['x']), 'a.jpg');
    const { result, calls } = await exchange((f, s) => RequestCore.uploadImage(form, f, s));
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
  });
});

describe('analytics send', () => {
  it('GETs "/collect" with the record as the query and hands over the response', async () => {
    manager.headersProvider = async () => ({ userId: '42' });
    server.handle((_req, res) => reply(res, 200, 'ok', 'text/plain'));
    const { result, calls, log } = await exchange((f, s) =>
      RequestCore.buriedPoint(f, s, { SC: 'ios_page', EV: null, IP: '' }),
    );
    expect(result).toBe(true);
    // The callback gets the status and the raw text; "ok" is not JSON and is not parsed.
    expect(calls).toEqual([['success', { statusCode: 200, data: 'ok' }]]);
    // null leaves the bare key EV, while the empty text gives "IP=".
    expect(server.received[0].target).toBe('/collect?SC=ios_page&EV&IP=');
    expect(server.received[0].headers.userid).toBe('42');
    // Unlike the other requests, a successful analytics send writes no exchange line to the log.
    expect(log).not.toContain('statusCode - ');
  });

  // Without parameters or a provider the send still runs, and a 503 ends in the usual network
  // text.
  it('fails a non-200 send', async () => {
    server.handle((_req, res) => reply(res, 503, '', 'text/plain'));
    const { result, calls } = await exchange((f, s) => RequestCore.buriedPoint(f, s, {}));
    expect(calls).toEqual([['fail', NETWORK]]);
    expect(result).toBe(false);
  });
});
