import type { HostArgs } from '../transport/protocol';

/**
 * What each route of the app takes and hands back, as `{ args, result }` by route name. Empty here:
 * the app lists its routes by declaration merging, so that opening one of them with an argument of
 * a wrong kind fails the type check. A name it does not list (a host page, a name read at run time)
 * takes any map; the route table still checks every argument when the page opens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

export type OpenArgs<N extends string> = N extends keyof RouteParams
  ? RouteParams[N] extends { args: infer A }
    ? A
    : HostArgs
  : HostArgs;

export type OpenResult<N extends string> = N extends keyof RouteParams
  ? RouteParams[N] extends { result: infer R }
    ? R
    : unknown
  : unknown;
