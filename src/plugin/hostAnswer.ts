import { textOf, zLog } from '../shared/utils';

export type HostMap = Record<string, unknown>;

export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One bridge log line; a map is written in its {key: value} text form. */
export function bridgeLog(text: string, map?: HostMap): void {
  zLog(map === undefined ? text : text + textOf(map));
}
