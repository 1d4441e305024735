import { SimHost, type SimLaunch, type SimPlatform } from './simHost';

/**
 * The simulated host, injected by the playground server before the bundle. It reads the launch
 * route ("?route=mine/refuel/history", default "/"), its arguments ("&args=" a URL-encoded JSON
 * value, sent as it is), the platform ("?platform=ios", default android) and how it launches
 * ("&launch=silent" sends no launch, "&launch=noRoute" one without its route) and the methods it
 * never answers from the start ("&silent=requestEnv,getLocation") from the page's query; tests
 * reach it as `window.__simHost`.
 */
function launchArgs(raw: string | null): unknown {
  if (!raw) return {};
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return {};
  }
}

const LAUNCH_MODES: readonly SimLaunch[] = ['send', 'silent', 'noRoute'];

const query = new URLSearchParams(window.location.search);
const config = (window as { __ZOV_CONFIG__?: { hostChannelName?: unknown } }).__ZOV_CONFIG__;
const channelName =
  typeof config?.hostChannelName === 'string' && config.hostChannelName ? config.hostChannelName : 'zovHost';
const platform: SimPlatform = query.get('platform') === 'ios' ? 'ios' : 'android';

const host = new SimHost({
  channelName,
  platform,
  route: query.get('route') || '/',
  args: launchArgs(query.get('args')),
  launch: LAUNCH_MODES.find((mode) => mode === query.get('launch')),
});
for (const method of (query.get('silent') ?? '').split(',')) if (method) host.leaveUnanswered(method);
Object.defineProperty(window, '__simHost', { value: host, configurable: true });

// The playground's back key: Escape.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') host.pressBack();
});
