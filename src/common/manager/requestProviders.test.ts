/*
 * Checks the providers that installRequestProviders sets on the request and tracking managers. The
 * instances made here are not the ones the installer creates, so the tests depend on the managers
 * sharing their state. Each test first installs a fake host with a session, then the providers,
 * and calls these directly without sending a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostApi, setPlatformForTests } from '../../platform';
import { ZRequestManager } from '../../shared/network';
import { ZTrackPointManager } from '../../shared/utils';
import { FakeHost } from '../../test/fakeHost';
import { LocationManager } from './LocationManager';
import { installRequestProviders } from './requestProviders';

const requests = new ZRequestManager();
const tracking = new ZTrackPointManager();

function hostWithSession(sessionkey: string): FakeHost {
  return new FakeHost().answer('getUserInfo', { userId: '1001', userPhone: '138', sessionkey }).install();
}

afterEach(() => {
  setHostApi(undefined);
  setPlatformForTests(undefined);
});

describe('installRequestProviders', () => {
  // Only iOS gives '1'; 'other' falls to '2' together with Android.
  it.each([
    ['ios', '1'],
    ['android', '2'],
    ['other', '2'],
  ] as const)('sends osType, userId and token, in that order, on %s', async (platform, osType) => {
    setPlatformForTests(platform);
    hostWithSession('key-1');
    installRequestProviders();
    const headers = await requests.headersProvider!();
    // Comparing entries checks the order of the headers too, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(headers)).toEqual([
      ['osType', osType],
      ['userId', '1001'],
      ['token', 'key-1'],
    ]);
  });

  it('sends an empty token without a session key', async () => {
    hostWithSession('');
    installRequestProviders();
    expect((await requests.headersProvider!()).token).toBe('');
  });

  // The suffix is a slash, the encoded key, a slash and the time in milliseconds, which has 13
  // digits. The key 'a/b?c' becomes 'a%2Fb%3Fc', so it stays a single path segment. Without a key
  // the whole suffix is empty, time included.
  it.each([
    ['a session key', 'abc', /^\/abc\/\d{13}$/],
    ['a key that would change the path', 'a/b?c', /^\/a%2Fb%3Fc\/\d{13}$/],
    ['no session key', '', /^$/],
  ])('gives the address suffix for %s', async (_label, key, suffix) => {
    hostWithSession(key);
    installRequestProviders();
    expect(await requests.urlSuffixProvider!()).toMatch(suffix);
  });

  it('asks the host anew for every use and takes the time anew', async () => {
    const host = hostWithSession('abc');
    installRequestProviders();
    const first = await requests.urlSuffixProvider!();
    // The suffix ends in milliseconds, so without this pause both could carry the same time and be
    // equal.
    await new Promise((resolve) => setTimeout(resolve, 3));
    const second = await requests.urlSuffixProvider!();
    await requests.headersProvider!();
    expect(first).not.toBe(second);
    // Two suffixes ask once each and the headers ask twice, for user id and token: 1 + 1 + 2 = 4.
    expect(host.calls.filter((call) => call.method === 'getUserInfo')).toHaveLength(4);
  });

  it('gives the analytics the user id and the location held at the moment', async () => {
    hostWithSession('abc');
    installRequestProviders();
    await expect(tracking.userIdProvider!()).resolves.toBe('1001');
    // The coordinate is static and afterEach does not reset it, so it is restored here even when
    // the expectation fails.
    const kept = LocationManager.coordinate;
    try {
      LocationManager.coordinate = { latitude: 22.5, longitude: 113.9, city: '深圳市' };
      expect(tracking.locationProvider!()).toEqual({ latitude: 22.5, longitude: 113.9, city: '深圳市' });
    } finally {
      LocationManager.coordinate = kept;
    }
  });
});
