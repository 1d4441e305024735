/*
 * Checks how the host's answer picks the request environment, first through the pure lookup in
 * envForAddress and then through startRequestEnv with a fake host. The outcome is read from the
 * shared ZRequestManager, whose env and envSettled are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_ANSWER_DEADLINE_MS } from '../constant/hostProtocol';
import { emptyConfig, setModuleConfig } from '../shared/config';
import { ZRequestManager, type ZRequestEnv } from '../shared/network';
import { setHostApi } from '../platform';
import { FakeHost, platformError } from '../test/fakeHost';
import { devConfig } from '../../dev/config/devConfig';
import { envForAddress, startRequestEnv } from './requestEnv';

const apiHosts = {
  dev: 'https://dev.test',
  dev2: 'https://dev2.test',
  grey: 'https://grey.test',
  pre: 'https://pre.test',
  pro: 'https://api.test',
};

const manager = new ZRequestManager();

beforeEach(() => setModuleConfig({ ...emptyConfig(), apiHosts, chargingHosts: apiHosts }));
afterEach(() => {
  // The manager outlives each test, so a leftover "grey" would make the production cases fail.
  manager.env = 'pro';
  manager.envSettled = Promise.resolve();
  setHostApi(undefined);
  setModuleConfig(devConfig('http://127.0.0.1:9'));
});

describe('envForAddress', () => {
  // The match is on the exact string: a trailing slash or capitals already fall back to
  // production, as do empty and non-string values.
  it.each<[unknown, ZRequestEnv]>([
    ['https://dev.test', 'dev'],
    ['https://dev2.test', 'dev2'],
    ['https://grey.test', 'grey'],
    ['https://pre.test', 'pre'],
    ['https://api.test', 'pro'],
    ['https://grey.test/', 'pro'],
    ['https://GREY.test', 'pro'],
    ['', 'pro'],
    [undefined, 'pro'],
    [42, 'pro'],
  ])('%j selects %s', (address, env) => {
    expect(envForAddress(address)).toBe(env);
  });
});

describe('startRequestEnv', () => {
  it('stores the host environment and lets waiting addresses go on', async () => {
    new FakeHost().answer('requestEnv', { environment: 'https://grey.test' }).install();
    await startRequestEnv();
    expect(manager.env).toBe('grey');
    await expect(manager.envSettled).resolves.toBeUndefined();
  });

  it('goes on with production, and lets waiting addresses go on, when the host never answers', async () => {
    // Has to come before startRequestEnv, so that the deadline's timer is a fake one the test can
    // advance.
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the deadline can end the wait.
      new FakeHost().answer('requestEnv', () => new Promise(() => undefined)).install();
      const settled = startRequestEnv();
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_DEADLINE_MS);
      await expect(settled).resolves.toBeUndefined();
      await expect(manager.envSettled).resolves.toBeUndefined();
      expect(manager.env).toBe('pro');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a platform error', platformError()],
    ['an answer that is not a map', 'grey'],
  ])('keeps production on %s', async (_label, answer) => {
    new FakeHost().answer('requestEnv', answer).install();
    // startRequestEnv logs a failure and still resolves, so this await doesn't throw on the
    // platform error.
    await startRequestEnv();
    expect(manager.env).toBe('pro');
  });
});
