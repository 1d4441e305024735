// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setLaunchDeviceFacts,
  setPlatformForTests,
  type LaunchDeviceFacts,
  type Platform,
} from '../../platform';
import { setModuleConfig } from '../config';
import { ZRequestManager } from '../network/requestManager';
import { configFor, reply, startLocalServer, type LocalServer } from '../network/testing/localServer';
import { doubleText } from './wireText';
import { ZTrackPointUtil, _TrackPoint } from './trackPoint';
import { ZTrackPointManager } from './trackPointManager';

let server: LocalServer;
/**
 * The constructor hands back the one shared instance, so providers set here are the ones
 * _TrackPoint reads through its own new ZTrackPointManager().
 */
const tracking = new ZTrackPointManager();

/**
 * Has to list the keys in the order in which _TrackPoint.record writes them, those with null
 * values included.
 */
const KEYS = [
  'SC',
  'SE',
  'TU',
  'UI',
  'TM',
  'ET',
  'EV',
  'PA',
  'PO',
  'RF',
  'VE',
  'CT',
  'CI',
  'PT',
  'BR',
  'IP',
  'NT',
  'TAGCT',
  'TAGUP',
  'TAGUT',
  'TAGAT',
  'COME',
];

/** The query entries exactly as sent: [key, value] with undefined for a bare key. */
function sentEntries(): Array<[string, string | undefined]> {
  // With no request received the target is empty, and the prefix check below fails instead of an
  // empty record being parsed.
  const target = server.received.at(-1)?.target ?? '';
  expect(target.startsWith('/collect?')).toBe(true);
  return target
    .slice('/collect?'.length)
    .split('&')
    .map((part) => {
      // Only the first "=" splits, so a value may contain more of them. A part without "=" stays
      // undefined, which keeps a bare EV apart from an empty "IP=".
      const at = part.indexOf('=');
      if (at < 0) return [part, undefined];
      // Plus signs become spaces before decoding; afterwards, a real plus sent as %2B would be
      // turned into a space too.
      return [part.slice(0, at), decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '))];
    });
}

async function sendOn(
  p: Platform,
  facts: LaunchDeviceFacts,
  location = { latitude: 22.5, longitude: 113.9 },
) {
  setPlatformForTests(p);
  setLaunchDeviceFacts(facts);
  tracking.locationProvider = () => location;
  expect(await _TrackPoint.buriedPoint('1')).toBe(true);
  // A Map keeps insertion order, so its keys still show the order in which the query was sent.
  return new Map(sentEntries());
}

beforeAll(async () => {
  server = await startLocalServer();
  server.handle((_req, res) => reply(res, 200, 'ok', 'text/plain'));
});
afterAll(() => server.close());
beforeEach(() => {
  setModuleConfig(configFor(server.origin));
  // The server is shared by all tests, and they count requests or read received[0], so earlier
  // ones must go.
  server.received.length = 0;
  tracking.userIdProvider = async () => '1000000001';
});
afterEach(() => {
  setPlatformForTests(undefined);
  setLaunchDeviceFacts({});
  tracking.userIdProvider = undefined;
  tracking.locationProvider = undefined;
  new ZRequestManager().headersProvider = undefined;
});

describe('the analytics record', () => {
  it('sends the 22 keys in order on iOS, null values as bare keys', async () => {
    new ZRequestManager().headersProvider = async () => ({ userId: '1000000001' });
    const record = await sendOn('ios', {
      ios: { identifierForVendor: 'VENDOR-1', name: "Li's iPhone", systemVersion: '17.4' },
      networkType: 'wifi',
    });
    expect([...record.keys()]).toEqual(KEYS);
    // TM is the millisecond part of the clock and can't be foreseen, so the received value is put
    // into the expected record and its range is checked below.
    const tm = record.get('TM');
    // toEqual treats an undefined property like an absent one, so the bare keys are really held by
    // the KEYS check above and the raw target checks below.
    expect(Object.fromEntries(record)).toEqual({
      SC: 'ios_page_my_aboutme',
      SE: 'iOS',
      TU: 'VENDOR-1',
      UI: '1000000001',
      TM: tm,
      ET: '1',
      EV: undefined,
      PA: undefined,
      PO: '113.922.5',
      RF: undefined,
      VE: '1',
      CT: 'iOS',
      CI: 'VENDOR-1',
      PT: "Li's iPhone",
      BR: '17.4',
      IP: '',
      NT: 'Wifi',
      TAGCT: 'iOS',
      TAGUP: '',
      TAGUT: '',
      TAGAT: '',
      COME: undefined,
    });
    expect(Number(tm)).toBeGreaterThanOrEqual(0);
    expect(Number(tm)).toBeLessThan(1000);
    // Node lowercases incoming header names, hence userid for the provider's userId.
    expect(server.received[0].headers.userid).toBe('1000000001');
    expect(server.received[0].target).toContain('&EV&PA&PO=113.922.5&RF&VE=1&');
    expect(server.received[0].target).toMatch(/&IP=&.*&TAGUP=&TAGUT=&TAGAT=&COME$/);
  });

  it('writes the Android forms', async () => {
    const record = await sendOn('android', {
      android: { androidId: 'a1b2c3', device: 'sunfish', sdkInt: 33 },
      networkType: 'mobile',
    });
    expect(record.get('SC')).toBe('android_page_my_aboutme');
    expect(record.get('SE')).toMatch(/^Android_[A-Za-z0-9]{8}_(\d{1,3})$/);
    // The milliseconds aren't padded, so 7 is sent as "7". Without a match, Number(undefined) is
    // NaN and the comparison fails.
    expect(Number(/_(\d+)$/.exec(record.get('SE') ?? '')?.[1])).toBeLessThan(1000);
    expect([record.get('TU'), record.get('CI'), record.get('PT'), record.get('BR')]).toEqual([
      'a1b2c3',
      'a1b2c3',
      'sunfish',
      '33',
    ]);
    // CT and TAGCT are both "iOS" on an iPhone but differ here.
    expect([record.get('CT'), record.get('TAGCT'), record.get('NT')]).toEqual([
      'Android机',
      'Android',
      '4G｜5G',
    ]);
  });

  it('takes the other branch without device facts on a platform that is neither', async () => {
    // Only 'ios' is tested for in record, so any other platform gets the Android forms. Missing
    // ids become the text "null", a missing system version an empty string.
    const record = await sendOn('other', { networkType: 'none' }, { latitude: 0, longitude: 0 });
    expect(record.get('SE')).toMatch(/^Android_/);
    expect([record.get('TU'), record.get('PT'), record.get('BR'), record.get('NT')]).toEqual([
      'null',
      'null',
      '',
      'no network',
    ]);
    // Each zero is written as "0.0" and the two are joined without a separator.
    expect(record.get('PO')).toBe('0.00.0');
  });

  it('does not send without a user-id provider', async () => {
    tracking.userIdProvider = undefined;
    setPlatformForTests('ios');
    tracking.locationProvider = () => ({ latitude: 1, longitude: 2 });
    // getUI throws while the record is still being built, so the request is never reached.
    await expect(_TrackPoint.buriedPoint('1')).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });

  it('track sends in the background and a failed send is only logged', async () => {
    setPlatformForTests('ios');
    setLaunchDeviceFacts({ networkType: 'wifi' });
    tracking.locationProvider = () => ({ latitude: 1, longitude: 2 });
    ZTrackPointUtil.track();
    // track returns nothing to await, so the test polls for the request's arrival.
    await expect.poll(() => server.received.length).toBe(1);

    setModuleConfig({ ...configFor(server.origin), analyticsHost: 'http://127.0.0.1:9' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      ZTrackPointUtil.track();
      // The awaited line is not the one track's own catch writes, which begins with 埋点失败.
      await expect
        .poll(() => log.mock.calls.some(([line]) => String(line).startsWith('请求出错：')))
        .toBe(true);
    } finally {
      log.mockRestore();
    }
  });
});

describe('doubleText', () => {
  // Only text made purely of digits, with an optional minus, gains ".0"; a fraction or an exponent
  // form such as 1e+21 stays as String gives it.
  it.each([
    [0, '0.0'],
    [113.9, '113.9'],
    [-5, '-5.0'],
    [22.5, '22.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s gives %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});
