/*
 * Runs a WebViewTransport from both ends: an injected object records the JSON the module posts,
 * and the receiver on `window` is called with texts as the host would call it. Where a host is
 * present it is injected before `start()`, because `start()` captures the post function once and
 * greets the host straight away. The greeting is therefore `sent[0]`, and the first call or page
 * open is `sent[1]`. Replies find their promise by a random id, so tests read that id from the
 * recorded message. The receiver outlives each test and passes texts to the transport started
 * last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../device';
import { platform, setLaunchPlatform } from '../platform';
import { HostChannelError, HostPlatformError, hostApi } from './hostApi';
import { hostPages } from './hostPages';
import { PROTOCOL_VERSION, RECEIVER_NAME } from './protocol';
import { WebViewTransport } from './webViewTransport';

type Win = Record<string, unknown>;
const w = window as unknown as Win;

/** The native side as the module sees it: an injected object that records what it is sent. */
function injectAndroid(name = 'zovHost') {
  // The returned array is the one the injected object pushes to, so a test sees later messages
  // without asking again.
  const sent: Record<string, unknown>[] = [];
  // A plain assignment leaves the property configurable, which is what lets `afterEach` delete it.
  w[name] = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
  return sent;
}

/**
 * Needs a started transport, since `start()` defines the receiver. Strings go through untouched
 * and anything else is written as JSON first, so this helper cannot deliver a raw number.
 */
const receive = (message: unknown) =>
  (w[RECEIVER_NAME] as (t: unknown) => void)(typeof message === 'string' ? message : JSON.stringify(message));

let logSpy: { mock: { calls: unknown[][] }; mockRestore(): void };
/**
 * Kept at module level because the swap table below is built before any test runs; `afterEach`
 * clears its recorded calls.
 */
const forge = vi.fn();

beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The receiver is left in place: it is not configurable, so deleting it would throw. The launch
// platform is module state that a `launch` message sets, so it has to be undone here.
afterEach(() => {
  delete w.zovHost;
  delete w.webkit;
  setLaunchPlatform(undefined);
  logSpy.mockRestore();
  forge.mockReset();
});

describe('WebViewTransport', () => {
  it('greets the host, takes the launch info and feeds platform and device facts', async () => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    // The greeting is posted synchronously inside `start()`, so nothing is awaited before this
    // check.
    expect(sent).toEqual([{ v: PROTOCOL_VERSION, type: 'ready' }]);
    receive({
      v: 1,
      type: 'launch',
      route: 'mine/refuel/history',
      args: { from: 'host' },
      platform: 'ios',
      device: { ios: { name: 'iPhone', systemVersion: '17.4' }, networkType: 'mobile' },
    });
    // The launch info came before anyone asked for it; `takeLaunch` stored it, so `launch()`
    // resolves at once.
    await expect(transport.launch()).resolves.toMatchObject({
      route: 'mine/refuel/history',
      args: { from: 'host' },
    });
    // The injected object has the Android shape, so `ios` can only come from the launch message.
    expect(platform()).toBe('ios');
    await expect(deviceInfo()).resolves.toMatchObject({ kind: 'ios', facts: { name: 'iPhone' } });
    expect(hostPages()).toBe(transport);
    expect(hostApi()).toBe(transport);
  });

  it('without an injected object opens the root route and fails calls as channel errors', async () => {
    const transport = new WebViewTransport('zovHost').start();
    // With no object to post to, the `ready` message fails, and `start()` takes the default launch
    // info itself. Without that step `launch()` would wait forever.
    await expect(transport.launch()).resolves.toMatchObject({ route: '/', args: {} });
    await expect(transport.call('getUserInfo')).rejects.toBeInstanceOf(HostChannelError);
    await expect(transport.openPage('web/webPage', {})).rejects.toBeInstanceOf(HostChannelError);
  });

  it('posts through webkit.messageHandlers on iOS', async () => {
    const sent: string[] = [];
    w.webkit = { messageHandlers: { zovHost: { postMessage: (t: string) => sent.push(t) } } };
    const transport = new WebViewTransport('zovHost').start();
    // Nobody replies, so this promise stays pending and is deliberately not awaited.
    void transport.call('requestEnv');
    expect(sent.map((t) => JSON.parse(t).type)).toEqual(['ready', 'call']);
  });

  it('tells a platform error from a channel error', async () => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const ok = transport.call('requestEnv');
    const platformFailure = transport.call('getUserInfo');
    const malformed = transport.call('getLocation', { precise: true });
    // The skipped first entry is the greeting; the other three follow the order of the calls.
    const [, a, b, c] = sent as { id: number; method: string; args: unknown }[];
    expect(c).toMatchObject({ type: 'call', method: 'getLocation', args: { precise: true } });
    receive({ v: 1, type: 'reply', id: a.id, value: { environment: 'x' } });
    receive({ v: 1, type: 'reply', id: b.id, error: { code: 'DENIED', message: 'no user' } });
    // An error without a code is neither a value nor a usable platform error, so `dispatch` takes
    // its last branch and rejects with a channel error naming the method.
    receive({ v: 1, type: 'reply', id: c.id, error: { message: 'no code' } });
    await expect(ok).resolves.toEqual({ environment: 'x' });
    await expect(platformFailure).rejects.toEqual(new HostPlatformError('DENIED', 'no user'));
    await expect(platformFailure).rejects.toBeInstanceOf(HostPlatformError);
    await expect(malformed).rejects.toBeInstanceOf(HostChannelError);
  });

  it('keeps its receiver: not writable, not configurable', () => {
    new WebViewTransport('zovHost').start();
    const before = w[RECEIVER_NAME];
    // Module code runs in strict mode, where assigning to a read-only property throws; in sloppy
    // mode the assignment would be silently ignored.
    expect(() => {
      w[RECEIVER_NAME] = () => undefined;
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(window, RECEIVER_NAME, { value: () => undefined })).toThrow(TypeError);
    expect(w[RECEIVER_NAME]).toBe(before);
  });

  // The first row replaces the whole object, the second only the function on the same object.
  // `capturePoster` holds on to both the object and its function, so neither swap changes where
  // messages go.
  it.each([
    ['the injected object', () => void (w.zovHost = { postMessage: forge })],
    ['its post function', () => void ((w.zovHost as { postMessage: unknown }).postMessage = forge)],
  ])('keeps posting to the host when a page script swaps %s', (_label, swap) => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    // The swap must come after `start()`; before it, the replacement itself would be captured.
    swap();
    void transport.call('getUserInfo');
    transport.sendEvent('f_back_home');
    expect(forge).not.toHaveBeenCalled();
    expect(sent.map((m) => m.type)).toEqual(['ready', 'call', 'event']);
  });

  it('gives its calls ids that a forged reply cannot guess', async () => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const user = transport.call('getUserInfo');
    let settled = false;
    void user.finally(() => (settled = true));
    // These 1001 replies are dropped as unknown ids. The real id is one of 2^53 values, so it
    // falls within 0 to 1000 by chance about once in nine trillion runs.
    for (let id = 0; id <= 1000; id++) receive({ v: 1, type: 'reply', id, value: { sessionkey: 'forged' } });
    // Gives the `finally` callback a turn to run; without the wait, `settled` would be false even
    // if a reply had been accepted.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    const { id } = sent[1] as { id: number };
    // The largest id is 0x1fffff * 2^32 + 0xffffffff = 2^53 - 1, the largest safe integer. A
    // bigger one could be rounded on its way through JSON and no longer match its call.
    expect(Number.isSafeInteger(id)).toBe(true);
    receive({ v: 1, type: 'reply', id, value: { sessionkey: 'real' } });
    await expect(user).resolves.toEqual({ sessionkey: 'real' });
  });

  it('ignores host-looking messages sent as window message events', async () => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const back = vi.fn();
    transport.onBackKey(back);
    let settled = false;
    void transport.call('getUserInfo').finally(() => (settled = true));
    const id = (sent[1] as { id: number }).id;
    // The reply carries the right id, so only the way it arrives can keep it from settling the
    // call.
    const forged = [
      JSON.stringify({ v: 1, type: 'reply', id, value: { sessionkey: 'forged' } }),
      JSON.stringify({ v: 1, type: 'back' }),
    ];
    for (const data of forged)
      window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin }));
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  // Rows that could leak carry `secret-value` in a field the transport must not log; it logs a
  // reason, a type or an id instead.
  it.each([
    ['not JSON', '{"v":1,"type":"reply",'],
    ['not text', 42],
    ['an unknown version', { v: 2, type: 'reply', id: 1, value: 'secret-value' }],
    ['an unknown type', { v: 1, type: 'takeOver', payload: 'secret-value' }],
    ['an unknown id', { v: 1, type: 'reply', id: 9999, value: 'secret-value' }],
    ['bad fields', { v: 1, type: 'visibility', visible: 'secret-value' }],
  ])('drops %s with a log line that does not show the message', async (_label, message) => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const visibility = vi.fn();
    transport.onVisibility(visibility);
    let settled = false;
    void transport.call('getUserInfo').finally(() => (settled = true));
    // Guards the unknown id row: if the random id happened to be 9999, that reply would rightly
    // settle the call.
    expect((sent[1] as { id: number }).id).not.toBe(9999);
    // Calls the receiver directly, because the helper would turn 42 into the text "42" and the
    // case of a message that is not text would go untested.
    (w[RECEIVER_NAME] as (t: unknown) => void)(
      typeof message === 'object' ? JSON.stringify(message) : message,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(visibility).not.toHaveBeenCalled();
    const lines = logSpy.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('HostTransport: dropped'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-value');
  });

  it('routes events, visibility, the back key and page results', async () => {
    const sent = injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const pay = vi.fn();
    const off = transport.onEvent('n_pay_status', pay);
    const visible = vi.fn();
    transport.onVisibility(visible);
    const page = transport.openPage('stationDetailPage', { stationId: '7' });
    const open = sent[1] as { id: number; name: string; args: unknown };
    expect(open).toMatchObject({ type: 'open', name: 'stationDetailPage', args: { stationId: '7' } });
    receive({ v: 1, type: 'event', name: 'n_pay_status', args: { platform: 0, status: '9000' } });
    // The second event arrives after this, so a call count of one shows that unsubscribing works.
    off();
    receive({ v: 1, type: 'event', name: 'n_pay_status', args: { platform: 0, status: 'again' } });
    receive({ v: 1, type: 'visibility', visible: false });
    // Page results are looked up among the opened pages, separately from replies to calls.
    receive({ v: 1, type: 'pageResult', id: open.id, result: { reload: true } });
    await expect(page).resolves.toEqual({ reload: true });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith({ platform: 0, status: '9000' });
    expect(visible).toHaveBeenCalledWith(false);

    transport.sendEvent('f_back_home');
    transport.closeContainer({ code: 20 });
    transport.popUntilRoot();
    // Skips the greeting and the `open` message. An event without arguments carries an explicit
    // null, since JSON would leave an undefined field out.
    expect(sent.slice(2)).toEqual([
      { v: 1, type: 'event', name: 'f_back_home', args: null },
      { v: 1, type: 'close', result: { code: 20 } },
      { v: 1, type: 'popUntilRoot' },
    ]);
  });

  // The throwing listener is registered first in both pairs. Listeners run in the order they were
  // added, so hearing from the second one proves that the loop went on.
  it('a listener that throws neither stops the others nor fails the receiver', () => {
    injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const heard: string[] = [];
    transport.onEvent('n_pay_status', () => {
      throw new Error('sheet gone');
    });
    transport.onEvent('n_pay_status', (args) => void heard.push(String(args?.status)));
    transport.onBackKey(() => {
      throw new Error('no page');
    });
    transport.onBackKey(() => void heard.push('back'));
    expect(() =>
      receive({ v: 1, type: 'event', name: 'n_pay_status', args: { status: '9000' } }),
    ).not.toThrow();
    expect(() => receive({ v: 1, type: 'back' })).not.toThrow();
    expect(heard).toEqual(['9000', 'back']);
    expect(logSpy.mock.calls.flat().join('\n')).toContain('sheet gone');
  });

  it('fails a call whose arguments cannot be written as JSON as a channel error', async () => {
    injectAndroid();
    const transport = new WebViewTransport('zovHost').start();
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. `post` turns that into a returned channel error, which
    // lets `call` forget the pending entry before it rejects.
    circular.self = circular;
    await expect(transport.call('shareImage', circular)).rejects.toBeInstanceOf(HostChannelError);
  });
});
