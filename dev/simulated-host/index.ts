import { isJsonObject } from '../../src/shared/utils/json';
import { SimHost, type SimPlatform } from './simHost';

/**
 * The simulated host, injected by the playground server before the bundle. It reads the launch
 * route ("?route=mine/refuel/history", default "/") and the platform ("?platform=ios", default
 * android) from the page's query; tests reach it as `window.__simHost`.
 */
function launchArgs(raw: string | null): Record<string, unknown> {
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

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
});
Object.defineProperty(window, '__simHost', { value: host, configurable: true });

// The playground's back key: Escape.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') host.pressBack();
});
