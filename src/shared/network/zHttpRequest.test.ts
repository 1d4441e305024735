// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { emptyConfig, setModuleConfig } from '../config';
import { ZRequestManager } from './requestManager';
import { ServerConfig } from './serverConfig';
import { flushLog, setLogWritesDeferred } from '../utils/log';
import { captureLog, configFor, reply, startLocalServer, type LocalServer } from './testing/localServer';
import { pathSegments, ZHttpRequest } from './zHttpRequest';
import type { ZRequestEnv } from './requestEnv';

/**
 * The constructor returns the existing instance when there is one, so this is the same object that
 * ZHttpRequest.url and ServerConfig get from their own `new ZRequestManager()`. Setting a field
 * here steers both.
 */
const manager = new ZRequestManager();

/**
 * The dev2 and grey charging hosts equal the production one, while the five API hosts all differ.
 * For grey, the portal gateway must therefore give api-grey.test and the charging gateway
 * charge.test.
 */
const hosts = {
  apiHosts: {
    dev: 'https://api-dev.test',
    dev2: 'https://api-dev2.test',
    grey: 'https://api-grey.test',
    pre: 'https://api-pre.test',
    pro: 'https://api.test',
  },
  chargingHosts: {
    dev: 'https://charge-dev.test',
    dev2: 'https://charge.test',
    grey: 'https://charge.test',
    pre: 'https://charge-pre.test',
    pro: 'https://charge.test',
  },
};

// The manager outlives each test, so the fields the tests change go back to their initial values
// here. envSettled is not among them: the test that replaces it restores it itself.
afterEach(() => {
  manager.env = 'pro';
  manager.usePortalGateway = false;
  manager.urlSuffixProvider = undefined;
});

describe('ZHttpRequest.url', () => {
  const path = '/app/myPage/getUserHistoryOrder';

  // Each row holds the environment, the usePortalGateway flag and the expected base. The flag
  // picks the host map and the gateway path together, so a row fails if only one of the two
  // follows it.
  it.each<[ZRequestEnv, boolean, string]>([
    ['pro', true, 'https://api.test/gateway/zov-portal-service'],
    ['dev', true, 'https://api-dev.test/gateway/zov-portal-service'],
    ['dev2', true, 'https://api-dev2.test/gateway/zov-portal-service'],
    ['grey', true, 'https://api-grey.test/gateway/zov-portal-service'],
    ['pre', true, 'https://api-pre.test/gateway/zov-portal-service'],
    ['dev', false, 'https://charge-dev.test/gateway/zov-portal-charging-service'],
    ['dev2', false, 'https://charge.test/gateway/zov-portal-charging-service'],
    ['grey', false, 'https://charge.test/gateway/zov-portal-charging-service'],
    ['pre', false, 'https://charge-pre.test/gateway/zov-portal-charging-service'],
    ['pro', false, 'https://charge.test/gateway/zov-portal-charging-service'],
  ])('%s with the portal gateway %s', async (env, portal, base) => {
    setModuleConfig({ ...emptyConfig(), ...hosts });
    manager.env = env;
    manager.usePortalGateway = portal;
    expect(await ZHttpRequest.url(path)).toBe(base + path);
  });

  // url returns before it awaits the environment or reads a host, so a missing path never turns
  // into a bare gateway address, not even when a session suffix is asked for.
  it('yields "" for an empty path whatever the environment', async () => {
    setModuleConfig({ ...emptyConfig(), ...hosts });
    manager.usePortalGateway = true;
    for (const env of ['dev', 'pro'] as const) {
      manager.env = env;
      expect(await ZHttpRequest.url('')).toBe('');
      expect(await ZHttpRequest.url(undefined, { needSessionKey: true })).toBe('');
    }
  });

  it('waits for the environment when an address is built before the host has named it', async () => {
    setModuleConfig({ ...emptyConfig(), ...hosts });
    manager.usePortalGateway = true;
    // A promise runs its executor at once, so settle is already assigned when it is called below;
    // the `!` tells the type checker so.
    let settle!: () => void;
    manager.envSettled = new Promise<void>((resolve) => (settle = resolve));
    // Deliberately not awaited: the call runs up to its wait on envSettled and stops there, with
    // env still 'pro'. Awaiting it here would hang, since settle comes later.
    const early = ZHttpRequest.url('/app/x');
    manager.env = 'grey';
    settle();
    expect(await early).toBe('https://api-grey.test/gateway/zov-portal-service/app/x');
    manager.envSettled = Promise.resolve();
  });

  it('appends the session suffix only when asked and a provider is installed', async () => {
    setModuleConfig({ ...emptyConfig(), ...hosts });
    manager.usePortalGateway = true;
    const plain = 'https://api.test/gateway/zov-portal-service/app/x';
    expect(await ZHttpRequest.url('/app/x', { needSessionKey: true })).toBe(plain);
    // The provider's text is appended exactly as returned, so it has to bring its own leading
    // slash.
    manager.urlSuffixProvider = async () => '/key/1700000000000';
    expect(await ZHttpRequest.url('/app/x')).toBe(plain);
    expect(await ZHttpRequest.url('/app/x', { needSessionKey: true })).toBe(`${plain}/key/1700000000000`);
  });

  it('reads the hosts from the configuration at every use', () => {
    setModuleConfig({ ...emptyConfig(), ...hosts });
    manager.env = 'pre';
    expect([ServerConfig.zov_host, ServerConfig.end_host]).toEqual([
      'https://api-pre.test',
      'https://charge-pre.test',
    ]);
    setModuleConfig({
      ...emptyConfig(),
      ...hosts,
      apiHosts: { ...hosts.apiHosts, pre: 'https://moved.test' },
    });
    expect(ServerConfig.zov_host).toBe('https://moved.test');
  });
});

describe('pathSegments', () => {
  // encodeURIComponent leaves dots alone, so "." and ".." take a separate route: each dot becomes
  // %252E, which decodes once to the text %2E.
  it.each([
    [['123'], '/app/order/123'],
    [[42], '/app/order/42'],
    [['a/b?c=1#d'], '/app/order/a%2Fb%3Fc%3D1%23d'],
    [['..', '.'], '/app/order/%252E%252E/%252E'],
    [['订单 1'], '/app/order/%E8%AE%A2%E5%8D%95%201'],
  ])('%j', (segments, expected) => {
    expect(pathSegments('/app/order', ...segments)).toBe(expected);
    // The address parser must leave the path as built. With dots encoded only once, it would
    // resolve /app/order/%2E%2E/%2E to /app/.
    expect(new URL(`https://h.test${expected}`).pathname).toBe(expected);
  });
});

describe('requests through the facade', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
    server.handle((_req, res) => reply(res, 200, '{"code":200,"data":"ok"}'));
  });
  afterAll(() => server.close());

  // The server's list of received requests is shared by this group and compared whole below, so
  // this test has to send its requests before any other.
  it('get without parameters sends a GET without a query; post sends the JSON body', async () => {
    setModuleConfig(configFor(server.origin));
    manager.usePortalGateway = true;
    const url = await ZHttpRequest.url('/app/x');
    const data: unknown[] = [];
    expect(await ZHttpRequest.get(url, undefined, (d) => data.push(d))).toBe(true);
    expect(await ZHttpRequest.post(url, undefined, (d) => data.push(d), { id: 1 })).toBe(true);
    expect(data).toEqual(['ok', 'ok']);
    // The raw target is compared, so even a lone trailing "?" on the GET would fail.
    expect(server.received.map((r) => [r.method, r.target, r.body.toString()])).toEqual([
      ['GET', '/gateway/zov-portal-service/app/x', ''],
      ['POST', '/gateway/zov-portal-service/app/x', '{"id":1}'],
    ]);
  });

  // The gateway flag is false again here, so the address uses the charging path; the handler
  // answers every path alike.
  it('takes a good reply where there is no window, its log lines written later as in the app', async () => {
    setModuleConfig(configFor(server.origin));
    const url = await ZHttpRequest.url('/app/x');
    setLogWritesDeferred(true);
    try {
      const { result, lines } = await captureLog(async () => {
        const failures: string[] = [];
        const data: unknown[] = [];
        const ok = await ZHttpRequest.get(
          url,
          (f) => failures.push(f),
          (d) => data.push(d),
        );
        // Has to run inside the captured function: captureLog puts console.log back once that
        // function settles, and lines written later would miss the list.
        flushLog();
        return { ok, failures, data };
      });
      expect(result).toEqual({ ok: true, failures: [], data: ['ok'] });
      expect(lines.some((line) => line.includes('"data":"ok"'))).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave deferred writing switched on
      // for later tests.
      setLogWritesDeferred(false);
    }
  });
});
