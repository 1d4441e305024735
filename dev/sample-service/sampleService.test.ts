// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cbc } from '@noble/ciphers/aes.js';
import { DEV_AES_IV, DEV_AES_KEY, DEV_TEST_ACCOUNT } from '../config/devConfig';
import { GATEWAY_PATH, SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE } from './constants';
import { sampleServiceForTests } from './testService';
import { call, control, moduleHeaders, sessionTail } from './testClient';

/**
 * The tests below cancel the account, change the password and seed 500 orders, yet later ones
 * expect a valid session and 45 orders. Each test therefore depends on starting from fresh state.
 */
const service = sampleServiceForTests();

const HISTORY = '/app/myPage/getUserHistoryOrder';
const INVOICE = '/app/userManage/userInvoice';

// An independent implementation of the cipher, the one the module itself uses.
const encoder = new TextEncoder();
/**
 * Builds a new cipher for each use, because an instance from this library refuses to encrypt a
 * second time.
 */
const cipher = () => cbc(encoder.encode(DEV_AES_KEY), encoder.encode(DEV_AES_IV));
/**
 * Text goes to UTF-8 bytes, then cipher bytes, then base64, which is the form the body's "type"
 * key carries.
 */
const encrypt = (text: string) => Buffer.from(cipher().encrypt(encoder.encode(text))).toString('base64');
const decrypt = (text: string) => new TextDecoder().decode(cipher().decrypt(Buffer.from(text, 'base64')));

describe('request checks', () => {
  // Each row overrides part of a valid request, so just the named defect can cause the refusal.
  // The GET row must also clear the body, since fetch throws on a GET that has one.
  it.each([
    [
      'a token that differs from the path key',
      { headers: { token: 'someone-else' } },
      /token header differs/,
    ],
    ['no time segment', { tail: `/${DEV_TEST_ACCOUNT.sessionKey}` }, /must end in/],
    ['a time that is not milliseconds', { tail: `/${DEV_TEST_ACCOUNT.sessionKey}/17` }, /13 decimal digits/],
    ['GET where POST belongs', { method: 'GET' as const, body: undefined }, /takes POST/],
    ['a page number as text', { body: { page: '1' } }, /"page" must be integer, got string/],
    ['an unexpected key', { body: { page: 1, size: 20 } }, /unexpected key "size"/],
    ['a body that is not JSON', { headers: { 'content-type': 'text/plain' } }, /content-type/],
  ])('answers 400 with an explanation for %s', async (_label, options, explanation) => {
    // The row's options are spread last and replace the default tail or body as a whole.
    const reply = await call(service.origin, HISTORY, { tail: sessionTail(), body: { page: 1 }, ...options });
    expect(reply.status).toBe(400);
    // The explanation may stand in the message or in one of the details, so both are joined before
    // matching.
    expect([reply.json.message, ...(reply.json.details as string[])].join(' ')).toMatch(explanation);
  });

  it('answers an unknown session, and every session after a cancellation, with 666', async () => {
    // The same unknown key goes into the path and the token header. If they differed, the request
    // would get the 400 for a mismatch and never reach the session check.
    const stranger = 'ffffffffffffffffffffffffffffffff';
    const unknown = await call(service.origin, HISTORY, {
      tail: sessionTail(stranger),
      headers: { token: stranger },
      body: { page: 1 },
    });
    expect(unknown.json).toMatchObject({ code: 666, msg: '登录已过期，请重新登录' });

    // The outcome of a cancellation is read from the code inside data, not from the envelope's own
    // code.
    const cancel = (verifyCode: string) =>
      call(service.origin, '/app/user/cancellation', {
        tail: sessionTail(),
        body: { phone: DEV_TEST_ACCOUNT.userPhone, verifyCode },
      });
    // The wrong code goes first, because after a successful cancellation this session is no longer
    // accepted.
    expect((await cancel('000000')).json.data).toMatchObject({ code: 500 });
    expect((await cancel(SAMPLE_SMS_CODE)).json.data).toEqual({ code: 200, message: '注销成功' });
    expect((await call(service.origin, HISTORY, { tail: sessionTail(), body: { page: 1 } })).json.code).toBe(
      666,
    );
  });

  it('tells the two operations of one path apart by their bodies', async () => {
    // In these bodies type "3" checks oldPwd and answers status 1 or 0, while type "2" replaces it
    // with newPwd.
    const password = (body: Record<string, string>) =>
      call(service.origin, '/app/myPage/changePassWord', { tail: sessionTail(), body });
    expect((await password({ oldPwd: SAMPLE_PAY_PASSWORD, newPwd: '', type: '3' })).json.data).toEqual({
      status: 1,
    });
    expect((await password({ oldPwd: '000000', newPwd: '', type: '3' })).json.data).toEqual({ status: 0 });
    expect((await password({ oldPwd: SAMPLE_PAY_PASSWORD, newPwd: '246810', type: '2' })).json.data).toEqual({
      status: 1,
    });
    // The new password now passes the check, which proves that the change before it was stored.
    expect((await password({ oldPwd: '246810', newPwd: '', type: '3' })).json.data).toEqual({ status: 1 });
    // Type "3" requires an empty newPwd, so this body fits neither operation. The 400 names the
    // operation whose rule failed.
    const wrong = await password({ oldPwd: '246810', newPwd: '1', type: '3' });
    expect(wrong.status).toBe(400);
    expect(wrong.json.details).toContain('checkPwd: "newPwd" must be one of [""], got "1"');
  });
});

describe('fixture data and state', () => {
  it('pages the history 20 at a time over 45 orders, and seeds a large one on request', async () => {
    const page = async (n: number) =>
      (await call(service.origin, HISTORY, { tail: sessionTail(), body: { page: n } })).json.data as {
        orderQuantity: number;
        orderList: { orderState: number; invoiceState: number; bsdType: number; hasStationPhone: number }[];
      };
    const sizes = [];
    // 45 orders fill two pages of 20 and leave 5 for the third; page 4 lies past the end and gives
    // an empty list, not an error.
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).orderList.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    const first = (await page(1)).orderList;
    // Sets ignore order and repeats, so these lines require the first page alone to show every
    // listed value and no other.
    expect(new Set(first.map((o) => o.orderState))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(first.map((o) => o.invoiceState))).toEqual(new Set([0, 1, 2]));
    expect(new Set(first.map((o) => o.bsdType))).toEqual(new Set([0, 1, 2]));
    expect(first.some((o) => o.orderState === 2 && o.hasStationPhone === 0)).toBe(true);

    // The count replaces the history and does not add to it: the total becomes 500, not 545. At 20
    // a page, 500 orders end exactly with page 25, which is therefore full.
    await control(service.origin, '/orders', { count: 500 });
    expect((await page(25)).orderList).toHaveLength(20);
    expect((await page(1)).orderQuantity).toBe(500);
  });

  it('adds, renames and deletes invoice titles', async () => {
    // One path serves all four actions, and "oper" selects between them.
    const invoice = (body: Record<string, string>) =>
      call(service.origin, INVOICE, { body: { user_id: DEV_TEST_ACCOUNT.userId, ...body } });
    // Keeps the id and name of each title, so lists can be compared without their other fields.
    const titles = async () =>
      ((await invoice({ oper: 'sel' })).json.data as { invoice_code: string; user_invoice_id: number }[]).map(
        (t) => [t.user_invoice_id, t.invoice_code],
      );
    const before = await titles();

    expect((await invoice({ oper: 'add', invoice_code: '新抬头', invoice_number: 'AB12' })).json.code).toBe(
      200,
    );
    // A new title goes to the end of the list, so the last entry carries the id that the update
    // and delete below need.
    const added = (await titles()).at(-1)!;
    expect(added[1]).toBe('新抬头');

    await invoice({
      oper: 'update',
      invoice_code: '改名',
      invoice_number: '',
      user_invoice_id: String(added[0]),
    });
    // The id stays the same through a rename.
    expect((await titles()).at(-1)).toEqual([added[0], '改名']);

    await invoice({
      oper: 'del',
      invoice_code: '改名',
      invoice_number: '',
      user_invoice_id: String(added[0]),
    });
    expect(await titles()).toEqual(before);
    // Deleting the same id again is a failure, not a silent success.
    const gone = await invoice({ oper: 'del', invoice_code: 'x', user_invoice_id: String(added[0]) });
    expect(gone.json).toMatchObject({ code: 500, message: '发票抬头不存在' });
  });

  it('changes the phone only with the right SMS code', async () => {
    // Only the SMS code varies between calls, so it alone decides between refusal and change.
    const change = (smsCode: string) =>
      call(service.origin, '/app/myPage/updateUserPhoneApp', {
        tail: sessionTail(),
        body: {
          smsCode,
          userPhone: '13900139000',
          userPhoneUpd: '1',
          wxUnionIDUpd: '0',
          versionId: '',
          osType: '2',
          userId: DEV_TEST_ACCOUNT.userId,
        },
      });
    expect((await change('111111')).json).toMatchObject({ code: 500, message: '验证码错误' });
    expect((await change(SAMPLE_SMS_CODE)).json.data).toEqual({ status: 1 });
    // Reads the number through another operation to show that the account itself changed.
    const account = await call(service.origin, '/app/myPage/getUserAccountInfo', { tail: sessionTail() });
    expect(account.json.data).toMatchObject({ userPhone: '13900139000' });
  });
});

describe('the encrypted SMS request', () => {
  // This address ends in the time alone, with no session key before it.
  const send = (body: unknown) =>
    call(service.origin, '/app/myPage/appSendSms', { tail: `/${Date.now()}`, body });

  it('decrypts the payload, logs it decrypted and answers encrypted', async () => {
    const reply = await send({ type: encrypt(JSON.stringify({ phone: '13800138000' })) });
    expect(reply.status).toBe(200);
    // The whole reply is cipher text, so it does not parse as JSON and has to be decrypted from
    // the raw text.
    expect(reply.json).toBeUndefined();
    expect(JSON.parse(decrypt(reply.text))).toMatchObject({ code: 200, data: null });

    // A refusal by the operation itself comes back encrypted as well, just like a success.
    const bad = await send({ type: encrypt(JSON.stringify({ phone: '123' })) });
    expect(JSON.parse(decrypt(bad.text))).toMatchObject({ code: 500, message: '手机号格式不正确' });

    // The log holds the refused request too, in the order received, with the decrypted parameters
    // as its body.
    const log = await control(service.origin, '/log?operation=sendCode', undefined, 'GET');
    expect((log.requests as { body: unknown }[]).map((r) => r.body)).toEqual([
      { phone: '13800138000' },
      { phone: '123' },
    ]);
  });

  it('refuses a payload that does not decrypt with the development key', async () => {
    // These 16 base64 characters carry 12 bytes, less than one 16-byte AES block, so decryption
    // must fail. The explanation comes back as plain JSON, unlike the encrypted replies above.
    const reply = await send({ type: 'bm90IGEgY2lwaGVy' });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/does not decrypt/);
  });
});

describe('control scenarios', () => {
  const history = () => call(service.origin, HISTORY, { tail: sessionTail(), body: { page: 1 } });

  // Each row gives the scenario, the HTTP status and the part of the envelope to expect. Most
  // failures keep HTTP 200 and show in the code; "http500" changes the status itself.
  it.each([
    [{ kind: 'nullData' }, 200, { code: 200, data: null }],
    [{ kind: 'wrongKind' }, 200, { code: 200, data: [] }],
    [{ kind: 'expired' }, 200, { code: 666, data: null }],
    [{ kind: 'expired', message: '账号在别处登录' }, 200, { code: 666, msg: '账号在别处登录' }],
    [
      { kind: 'fail', code: 501, message: '维护中', msg: '忙' },
      200,
      { code: 501, message: '维护中', msg: '忙' },
    ],
    [{ kind: 'data', data: { orderQuantity: '12' } }, 200, { code: 200, data: { orderQuantity: '12' } }],
    [{ kind: 'http500' }, 500, { code: 500 }],
  ])('answers the next reply with %j, then goes back to normal', async (scenario, status, envelope) => {
    await control(service.origin, '/scenario', { operation: 'getHistoryOrderInfo', ...scenario });
    const reply = await history();
    expect(reply.status).toBe(status);
    // Only the listed keys are compared, so other envelope keys may be present.
    expect(reply.json).toEqual(expect.objectContaining(envelope));
    // Without a message the key must be absent altogether, which the partial comparison above
    // cannot show.
    if (scenario.kind === 'expired' && !('message' in scenario)) expect(reply.json).not.toHaveProperty('msg');
    // A scenario without "times" answers one reply, so the second call already sees the normal 45
    // orders.
    expect((await history()).json.data).toMatchObject({ orderQuantity: 45 });
  });

  it('sends a body that is not JSON, and delays a reply', async () => {
    // Queued by path here and by operation name below; the queue matches either.
    await control(service.origin, '/scenario', { operation: HISTORY, kind: 'notJson' });
    const reply = await history();
    expect(reply.json).toBeUndefined();

    await control(service.origin, '/scenario', {
      operation: 'getHistoryOrderInfo',
      kind: 'delay',
      delayMs: 150,
    });
    const started = Date.now();
    expect((await history()).json.code).toBe(200);
    // The bound lies 10 ms under the requested delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a scenario for an unknown operation', async () => {
    const reply = await control(service.origin, '/scenario', { operation: 'nope', kind: 'nullData' });
    expect(reply.code).toBe(400);
  });
});

describe('the control API from a browser', () => {
  // Imitates a browser's request: "from" becomes the origin header, and OPTIONS gains the header
  // that makes it a preflight. Without "from" the caller does not look like a page.
  const ask = (path: string, method: string, from?: string, body?: unknown) =>
    fetch(`${service.origin}/__control${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(from ? { origin: from } : {}),
        ...(method === 'OPTIONS' ? { 'access-control-request-method': 'POST' } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it.each([
    ['reads the state', '/state', 'GET'],
    ['asks leave to post', '/reset', 'OPTIONS'],
    ['changes the account', '/account', 'POST'],
  ])('gives a page of another origin nothing when it %s', async (_label, path, method) => {
    const reply = await ask(
      path,
      method,
      'http://elsewhere.test',
      method === 'POST' ? { phone: '1' } : undefined,
    );
    // Three things must hold together: no permission to read the reply, no session key in its
    // text, and no success status.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(await reply.text()).not.toContain(DEV_TEST_ACCOUNT.sessionKey);
    expect(reply.ok).toBe(false);
    // Asks again without a page's origin, because a refused POST could still have changed the
    // account before its reply.
    const state = (await control(service.origin, '/state', undefined, 'GET')) as {
      account: { phone: string };
    };
    expect(state.account.phone).not.toBe('1');
  });

  it('answers the playground page itself, and callers that are not pages', async () => {
    const own = await ask('/state', 'GET', service.origin);
    expect(own.status).toBe(200);
    // A page on the service's own origin needs no CORS header to read the reply.
    expect(own.headers.get('access-control-allow-origin')).toBeNull();
    expect((await ask('/state', 'GET')).status).toBe(200);
  });

  it('still lets pages of other origins call the API', async () => {
    // The API path echoes the foreign origin, in contrast to the control path, which refuses it.
    const reply = await fetch(`${service.origin}${GATEWAY_PATH}${HISTORY}${sessionTail()}`, {
      method: 'POST',
      headers: { ...moduleHeaders(), origin: 'http://elsewhere.test' },
      body: JSON.stringify({ page: 1 }),
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });
});

describe('upload and web pages', () => {
  // No content type is set, because fetch must add the multipart boundary itself.
  const upload = (form: FormData) =>
    fetch(`${service.origin}/uploadPic/upload`, { method: 'POST', body: form, headers: { token: 'x' } });
  const picture = () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: 'image/jpeg' }),
      'licence.jpg',
    );
    return form;
  };

  it('stores the file and serves it back at "img_b"', async () => {
    const reply = (await (await upload(picture())).json()) as { img_b: string };
    expect(reply.img_b.startsWith(`${service.origin}/`)).toBe(true);
    const served = await fetch(reply.img_b);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The bytes come back unchanged, so the service stores the file as sent and need not find a
    // real picture in it.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2, 3]);
  });

  it('answers without "img_b" on request, and refuses a form without a "file" part', async () => {
    await control(service.origin, '/scenario', { operation: 'updateImage', kind: 'uploadWithoutImgB' });
    expect(await (await upload(picture())).json()).not.toHaveProperty('img_b');
    // The part is named "image" instead of "file", and the name alone causes the refusal.
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1])]), 'a.jpg');
    expect((await upload(form)).status).toBe(400);
  });

  it('answers the preflight of a cross-origin call with the module headers', async () => {
    // The tail "/k/1" would fail the request checks, so the 204 also shows that a preflight is
    // answered before them.
    const reply = await fetch(`${service.origin}${GATEWAY_PATH}${HISTORY}/k/1`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://elsewhere.test',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'ostype,userid,token,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    // The allowed names must match in order and separator, as the header is compared as one
    // string.
    expect(reply.headers.get('access-control-allow-headers')).toBe(Object.keys(moduleHeaders()).join(', '));
  });

  it('serves the cancellation page with its two channel buttons', async () => {
    const html = await (await fetch(`${service.origin}/operate-c/appH5/logout.html?type=android`)).text();
    expect(html).toContain('<title>注销账户</title>');
    // The page's script can hand its text over in two ways: through the jsCallLogout channel
    // object, or as a message to the parent window.
    expect(html).toMatch(/jsCallLogout\.postMessage\(text\)/);
    expect(html).toMatch(/parent\.postMessage\(\{ channel: 'jsCallLogout', message: text \}, '\*'\)/);
  });
});
