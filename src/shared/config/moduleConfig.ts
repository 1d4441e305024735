/**
 * The module's configuration: service hosts, the payload cipher's key and vector, the test account
 * and the service's contact texts. Nothing of it is written into the bundle; the page that embeds
 * the bundle defines `window.__ZOV_CONFIG__` before the bundle loads.
 */
import { ZRequestEnv } from '../network/requestEnv';
import { isJsonObject } from '../utils/json';

export interface TestAccount {
  userId: string;
  userPhone: string;
  sessionKey: string;
}

export interface ModuleConfig {
  /** API host of each environment: an https origin without a trailing "/". */
  apiHosts: Record<ZRequestEnv, string>;
  /** Charging host of each environment. */
  chargingHosts: Record<ZRequestEnv, string>;
  /** Upload service origin ("/uploadPic/upload" lives there). */
  resourceHost: string;
  /** Analytics origin ("/collect" lives there). */
  analyticsHost: string;
  /** 16 ASCII characters each, shared with the service. */
  aesKey: string;
  aesIv: string;
  /** Name of the object the web view injects for host messages. */
  hostChannelName: string;
  /** Used only when the module runs without a host. */
  testAccount: TestAccount;
  customerServicePhone: string;
  officialSite: string;
  aboutFooterLines: string[];
}

function emptyHosts(): Record<ZRequestEnv, string> {
  return { dev: '', dev2: '', grey: '', pre: '', pro: '' };
}

export function emptyConfig(): ModuleConfig {
  return {
    apiHosts: emptyHosts(),
    chargingHosts: emptyHosts(),
    resourceHost: '',
    analyticsHost: '',
    aesKey: '',
    aesIv: '',
    hostChannelName: 'zovHost',
    testAccount: { userId: '', userPhone: '', sessionKey: '' },
    customerServicePhone: '',
    officialSite: '',
    aboutFooterLines: [],
  };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function hosts(value: unknown): Record<ZRequestEnv, string> {
  const out = emptyHosts();
  if (isJsonObject(value)) {
    for (const env of Object.values(ZRequestEnv)) out[env] = text(value[env], '');
  }
  return out;
}

/** Reads a configuration object of unknown shape; a missing or mistyped value stays empty. */
export function readConfig(raw: unknown): ModuleConfig {
  const base = emptyConfig();
  if (!isJsonObject(raw)) return base;
  const r = raw;
  const account = isJsonObject(r.testAccount) ? r.testAccount : {};
  return {
    apiHosts: hosts(r.apiHosts),
    chargingHosts: hosts(r.chargingHosts),
    resourceHost: text(r.resourceHost, ''),
    analyticsHost: text(r.analyticsHost, ''),
    aesKey: text(r.aesKey, ''),
    aesIv: text(r.aesIv, ''),
    hostChannelName: text(r.hostChannelName, base.hostChannelName),
    testAccount: {
      userId: text(account.userId, ''),
      userPhone: text(account.userPhone, ''),
      sessionKey: text(account.sessionKey, ''),
    },
    customerServicePhone: text(r.customerServicePhone, ''),
    officialSite: text(r.officialSite, ''),
    aboutFooterLines: Array.isArray(r.aboutFooterLines)
      ? r.aboutFooterLines.filter((l): l is string => typeof l === 'string')
      : [],
  };
}

let current: ModuleConfig | undefined;

/** The configuration in force, read once from `window.__ZOV_CONFIG__` on first use. */
export function moduleConfig(): ModuleConfig {
  if (!current) {
    const raw =
      typeof window === 'undefined' ? undefined : (window as { __ZOV_CONFIG__?: unknown }).__ZOV_CONFIG__;
    current = readConfig(raw);
  }
  return current;
}

/** Replaces the configuration in force (start-up of tests and the playground). */
export function setModuleConfig(config: ModuleConfig): void {
  current = config;
}
