export type HostMap = Record<string, unknown>;

export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bridgeLog(text: string, map?: HostMap): void {
  console.log(map === undefined ? text : text + JSON.stringify(map));
}
