import type { ModuleConfig } from '../../src/shared/config';

/**
 * Configuration for local development, tests and the playground. Every host points at the local
 * sample service, whose origin is only known once it listens. The key and vector are development
 * values shared with the sample service, never those of a real service.
 */
export const DEV_AES_KEY = 'Zov2026DevKey816';
export const DEV_AES_IV = 'zov-dev-iv-16-ab';

export const DEV_TEST_ACCOUNT = {
  userId: '1000000001',
  userPhone: '13800138000',
  sessionKey: '0123456789abcdef0123456789abcdef',
} as const;

/** Each environment gets a distinct path-free origin on the sample service's host. */
export function devConfig(origin: string): ModuleConfig {
  const same = { dev: origin, dev2: origin, grey: origin, pre: origin, pro: origin };
  return {
    apiHosts: { ...same },
    chargingHosts: { ...same },
    resourceHost: origin,
    analyticsHost: origin,
    aesKey: DEV_AES_KEY,
    aesIv: DEV_AES_IV,
    hostChannelName: 'zovHost',
    testAccount: { ...DEV_TEST_ACCOUNT },
    customerServicePhone: '400-800-8888',
    officialSite: `${origin}/pages/official/index.html`,
    aboutFooterLines: ['客服热线：400-800-8888', 'Copyright © 2026 Zov Energy. All Rights Reserved.'],
  };
}
