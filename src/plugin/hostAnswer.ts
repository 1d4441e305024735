import { maskFields, textOf, zLog } from '../shared/utils';

export type HostMap = Record<string, unknown>;

/** One bridge log line; a map is written in its {key: value} text form, its secrets masked. */
export function bridgeLog(text: string, map?: HostMap): void {
  zLog(map === undefined ? text : text + textOf(maskFields(map)));
}
