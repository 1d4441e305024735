/*
 * Runs BusinessPlugin against a fake host whose answer is set per method, and checks what the
 * plugin returns, sends and logs. A table puts the operations that have a fallback through the
 * same cases: a map passes through, a platform error or an answer of another shape gives the
 * fallback, and a channel error rejects. Further groups cover log masking, location reading and
 * calls without a fallback. The last group uses fake timers and a silent host to tell calls with a
 * deadline from calls that wait for the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannelError, setHostApi } from '../platform';
import { FakeHost, platformError } from '../test/fakeHost';
import { HOST_ANSWER_DEADLINE_MS, HOST_OVERLAY_DEADLINE_MS } from '../constant/hostProtocol';
import { BusinessPlugin, type PayToNativeArgs } from './BusinessPlugin';

let host: FakeHost;
let logs: string[];

beforeEach(() => {
  host = new FakeHost().install();
  logs = [];
  // Joins the parts of one console call into one entry, so an index into `logs` is the position of
  // a line.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  setHostApi(undefined);
  vi.restoreAllMocks();
});

/**
 * `name` is the plugin's own name for the operation, used in its log line, and `method` is what
 * the host receives; they differ for `getRequestEnv`, which calls `requestEnv`. `sent` is left out
 * where the call carries no arguments.
 */
type MapOperation = {
  name: string;
  method: string;
  /**
   * A function rather than a promise, because the table is built before `beforeEach` has installed
   * a host.
   */
  run: () => Promise<unknown>;
  fallback: unknown;
  sent?: unknown;
};

const operations: MapOperation[] = [
  {
    name: 'getRequestEnv',
    method: 'requestEnv',
    run: () => BusinessPlugin.getRequestEnv(),
    fallback: { environment: '' },
  },
  {
    name: 'getUserInfo',
    method: 'getUserInfo',
    run: () => BusinessPlugin.getUserInfo(),
    fallback: { userId: '', userPhone: '', sessionkey: '' },
  },
  {
    name: 'shareImage',
    method: 'shareImage',
    run: () => BusinessPlugin.shareImage({ url: 'data:image/png;base64,AA==', type: 1 }),
    fallback: { success: false, message: '分享失败' },
    sent: { url: 'data:image/png;base64,AA==', type: 1 },
  },
  {
    name: 'ocrIdentify',
    method: 'ocrIdentify',
    run: () => BusinessPlugin.ocrIdentify('http://x/a.jpg'),
    fallback: {},
    sent: { imageUrl: 'http://x/a.jpg' },
  },
  {
    name: 'systemVersionInfo',
    method: 'systemVersionInfo',
    run: () => BusinessPlugin.systemVersionInfo(),
    fallback: { version_name: '', version_code: '' },
  },
  { name: 'bindWechat', method: 'bindWechat', run: () => BusinessPlugin.bindWechat(), fallback: {} },
];

describe.each(operations)('BusinessPlugin.$name', ({ name, method, run, fallback, sent }) => {
  it('passes the host answer on and logs it', async () => {
    host.answer(method, { from: 'host' });
    await expect(run()).resolves.toEqual({ from: 'host' });
    // `toEqual` treats an undefined field as absent, so rows without `sent` match a call made
    // without arguments.
    expect(host.calls).toEqual([{ method, args: sent }]);
    expect(logs.some((l) => l.startsWith(`BusinessPlugin ${name}: `))).toBe(true);
  });

  it('takes the fallback on a platform error', async () => {
    host.answer(method, platformError());
    await expect(run()).resolves.toEqual(fallback);
  });

  it('takes the fallback when the answer is not a map', async () => {
    // An array is also an object to `typeof`, so this answer catches a check that looks no further
    // than that.
    host.answer(method, ['not', 'a', 'map']);
    await expect(run()).resolves.toEqual(fallback);
  });

  // The fallback must not hide a broken channel: callers see the rejection, unlike with an error
  // the host itself reports.
  it('fails on a channel error', async () => {
    host.answer(method, new HostChannelError('no host'));
    await expect(run()).rejects.toBeInstanceOf(HostChannelError);
  });
});

describe('BusinessPlugin logs', () => {
  it('keeps the session key out of the getUserInfo line', async () => {
    host.answer('getUserInfo', { userId: '7', userPhone: '138', sessionkey: 'secret-key' });
    await BusinessPlugin.getUserInfo();
    expect(logs.join('\n')).not.toContain('secret-key');
    expect(logs.join('\n')).toContain('BusinessPlugin getUserInfo: ');
  });

  it('keeps the licence and ID numbers of a recognition answer out of its line', async () => {
    // The numbers sit inside JSON texts held by the outer map, so masking by the outer keys alone
    // would not find the one in `extra`.
    host.answer('ocrIdentify', {
      ocrName: '张三',
      ocrCarNumber: '粤B12345',
      ocrJson: '{"licenseNo":"440301199001011234","plate":"粤B12345"}',
      extra: '{"idCardNo":"440301199001015678","side":"front"}',
    });
    await BusinessPlugin.ocrIdentify('http://x/a.jpg');
    const line = logs.join('\n');
    expect(line).toContain(
      'BusinessPlugin ocrIdentify: {ocrName: 张三, ocrCarNumber: 粤B12345, ocrJson: ******',
    );
    // In `extra` the masking is selective: the ID number goes, while the harmless `side` field
    // next to it stays readable.
    expect(line).toContain('"side":"front"');
    expect(line).not.toMatch(/440301199001011234|440301199001015678/);
  });

  it('writes the share outcome before the map, and only for a host answer', async () => {
    host.answer('shareImage', { success: true, message: '成功' });
    await BusinessPlugin.shareImage({ url: 'data:', type: 0 });
    expect(logs[0]).toBe('true-分享-成功');
    expect(logs[1]).toMatch(/^BusinessPlugin shareImage: /);

    // Drops the lines of the successful share, so the count below covers only the failed one.
    logs.length = 0;
    host.answer('shareImage', platformError());
    await BusinessPlugin.shareImage({ url: 'data:', type: 0 });
    // On a platform error only the map line is written, and it shows the fallback; the outcome
    // line needs a real host answer.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^BusinessPlugin shareImage: .*分享失败/);
  });
});

// Coordinates have three outcomes: fields the host leaves out or sends as null become undefined, a
// platform error gives zero coordinates with a default city, and a value of the wrong type fails.
describe('BusinessPlugin.getLocation', () => {
  it.each([
    [
      { latitude: 22.5, longitude: 113.9 },
      { latitude: 22.5, longitude: 113.9, city: undefined },
    ],
    [
      { latitude: 22.5, longitude: 113.9, city: '广州市' },
      { latitude: 22.5, longitude: 113.9, city: '广州市' },
    ],
    [platformError(), { latitude: 0, longitude: 0, city: '深圳市' }],
    [{ city: null }, { latitude: undefined, longitude: undefined, city: undefined }],
  ])('reads %j', async (answer, coordinate) => {
    host.answer('getLocation', answer);
    await expect(BusinessPlugin.getLocation()).resolves.toEqual(coordinate);
  });

  it('fails on a latitude that is not a number', async () => {
    // The text '22.5' would convert cleanly to a number, so this pins that no conversion takes
    // place.
    host.answer('getLocation', { latitude: '22.5', longitude: 113.9 });
    await expect(BusinessPlugin.getLocation()).rejects.toThrow(TypeError);
  });
});

describe('BusinessPlugin calls without fallback', () => {
  it('sends showLoading with an empty message when no text is given', async () => {
    host.answer('showLoading', null);
    await BusinessPlugin.showLoading();
    await BusinessPlugin.showLoading('正在加载中...');
    expect(host.calls.map((c) => c.args)).toEqual([{ message: '' }, { message: '正在加载中...' }]);
  });

  // With no fallback to take, these pass the platform error on to the caller.
  it.each([
    ['dismissLoading', () => BusinessPlugin.dismissLoading()],
    ['versionUpdate', () => BusinessPlugin.versionUpdate('http://x/app.apk')],
  ])('%s fails on a platform error', async (method, run) => {
    host.answer(method, platformError());
    await expect(run()).rejects.toThrow('host failed');
  });
});

describe('BusinessPlugin with a host that never answers', () => {
  // A promise that never settles, so only a deadline in the plugin can end the call.
  const silent = () => new Promise<never>(() => undefined);

  // The fake clock has to be in place before a call starts, or its deadline would run on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['requestEnv', () => BusinessPlugin.getRequestEnv()],
    ['getUserInfo', () => BusinessPlugin.getUserInfo()],
    ['getLocation', () => BusinessPlugin.getLocation()],
    ['systemVersionInfo', () => BusinessPlugin.systemVersionInfo()],
  ])('fails %s as a channel error once its deadline has passed', async (method, run) => {
    host.answer(method, silent);
    // Turns both outcomes into plain values and attaches the handlers before the clock moves, so a
    // rejection during the advance is never left unhandled.
    const outcome = run().then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_DEADLINE_MS - 1);
    // The race yields 'pending' only while `outcome` is unsettled, one millisecond before the
    // deadline; a settled `outcome` would win because it is listed first.
    await expect(Promise.race([outcome, 'pending'])).resolves.toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBeInstanceOf(HostChannelError);
  });

  // These hand control to the user, who may take minutes, so a deadline would fail a payment,
  // binding or share that is still under way.
  it.each([
    ['payToNative', () => BusinessPlugin.payToNative({ type: 0 } as PayToNativeArgs)],
    ['bindWechat', () => BusinessPlugin.bindWechat()],
    ['shareImage', () => BusinessPlugin.shareImage({ url: 'data:', type: 0 })],
  ])('waits for %s as long as the user takes', async (method, run) => {
    host.answer(method, silent);
    let settled = false;
    void run().finally(() => (settled = true));
    // Ten minutes, or 600000 ms, pass on the fake clock without the call settling.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).toBe(false);
  });

  // Recognition has its own deadline, and running out resolves with the empty fallback map instead
  // of rejecting with a channel error like the calls above.
  it('ends a recognition the host never answers as nothing recognised, once the overlay has waited its time', async () => {
    host.answer('ocrIdentify', silent);
    let answer: unknown = 'pending';
    void BusinessPlugin.ocrIdentify('http://x/a.jpg').then((map) => (answer = map));
    await vi.advanceTimersByTimeAsync(HOST_OVERLAY_DEADLINE_MS - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({});
  });
});
