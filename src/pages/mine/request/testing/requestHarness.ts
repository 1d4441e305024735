import { afterAll, beforeAll, beforeEach } from 'vitest';
import { devConfig, DEV_TEST_ACCOUNT } from '../../../../../dev/config/devConfig';
import type { LoggedRequest } from '../../../../../dev/sample-service/requestLog';
import type { Scenario } from '../../../../../dev/sample-service/scenarios';
import { startSampleService, type RunningSampleService } from '../../../../../dev/sample-service/server';
import { control } from '../../../../../dev/sample-service/testClient';
import { installRequestProviders } from '../../../../common/manager/requestProviders';
import { setHostApi, setPlatformForTests } from '../../../../platform';
import { setModuleConfig } from '../../../../shared/config';
import { ZRequestManager } from '../../../../shared/network';
import { FakeHost } from '../../../../test/fakeHost';

/** The host's user: the sample service's signed-in account. */
export const HOST_USER = {
  userId: DEV_TEST_ACCOUNT.userId,
  userPhone: DEV_TEST_ACCOUNT.userPhone,
  sessionkey: DEV_TEST_ACCOUNT.sessionKey,
} as const;

export const HOST_LOCATION = { latitude: 30.27, longitude: 120.15, city: '杭州市' } as const;
export const HOST_VERSION = { version_name: '2.3.0', version_code: '48' } as const;

/** What a test hands to the control API as a one-shot reply. */
export type ScenarioRequest = Pick<Scenario, 'operation' | 'kind'> &
  Partial<Omit<Scenario, 'operation' | 'kind'>>;

export interface RequestHarness {
  origin: string;
  /** A fresh host answering the user, the location and the version; tests change its answers. */
  newHost(): FakeHost;
  /** Fresh fixtures, no scenarios, an empty request log, the default host and platform. */
  reset(): Promise<FakeHost>;
  scenario(scenario: ScenarioRequest): Promise<void>;
  /** Requests the service received, oldest first, unmasked. */
  requests(operation?: string): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

/**
 * The sample service on a free port, with the module configured against it the way start-up and
 * the root view configure it: portal gateway, request providers, a host that knows the user.
 */
export async function startRequestHarness(): Promise<RequestHarness> {
  const running: RunningSampleService = await startSampleService({ port: 0 });
  const { origin } = running;
  setModuleConfig(devConfig(origin));
  new ZRequestManager().usePortalGateway = true;
  installRequestProviders();

  const newHost = () =>
    new FakeHost()
      .answer('getUserInfo', { ...HOST_USER })
      .answer('getLocation', { ...HOST_LOCATION })
      .answer('systemVersionInfo', { ...HOST_VERSION })
      .install();

  return {
    origin,
    newHost,
    async reset() {
      setPlatformForTests('android');
      await control(origin, '/reset');
      return newHost();
    },
    async scenario(scenario) {
      const reply = await control(origin, '/scenario', scenario);
      if (reply.ok !== true) throw new Error(`the scenario was refused: ${JSON.stringify(reply)}`);
    },
    async requests(operation) {
      const query = operation === undefined ? '' : `?operation=${encodeURIComponent(operation)}`;
      const reply = await control(origin, `/log${query}`, undefined, 'GET');
      return reply.requests as LoggedRequest[];
    },
    async close() {
      setHostApi(undefined);
      setPlatformForTests(undefined);
      await running.close();
    },
  };
}

/** What a test file sees of its harness; both are read inside tests, after the hooks have run. */
export interface RequestHarnessUse {
  readonly harness: RequestHarness;
  /** The host the last reset installed. */
  readonly host: FakeHost;
}

/**
 * Starts the harness for a test file and gives every test a fresh host and fixtures; `afterReset`
 * runs after each reset, for the file's own per-test state.
 */
export function setupRequestHarness(afterReset?: (host: FakeHost) => void): RequestHarnessUse {
  let harness: RequestHarness | undefined;
  let host: FakeHost | undefined;
  const started = () => {
    if (harness === undefined) throw new Error('the request harness is read before it has started');
    return harness;
  };

  beforeAll(async () => {
    harness = await startRequestHarness();
  });
  afterAll(() => harness?.close());
  beforeEach(async () => {
    host = await started().reset();
    afterReset?.(host);
  });

  return {
    get harness() {
      return started();
    },
    get host() {
      if (host === undefined) throw new Error('the host is read before the first reset');
      return host;
    },
  };
}
