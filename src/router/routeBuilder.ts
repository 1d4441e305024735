import type { ReactElement } from 'react';
import type { ArgReader, RouteArgs } from './routeArgs';
import type { ModuleRoute, RouteArgsOf } from './routeParams';

/**
 * Makes a route's page from its checked arguments; it only makes elements and has no side effects.
 * Given its route's name, it reads the arguments that route's entry in the table types.
 */
export type RouteBuilder<N extends ModuleRoute | undefined = undefined> = (
  args: ArgReader<N extends ModuleRoute ? RouteArgsOf<N> : RouteArgs>,
  name: string,
) => ReactElement;

/** A route's name and its builder, as the route table keeps them; the builder reads that route's arguments. */
export function routeEntry<N extends ModuleRoute>(name: N, build: RouteBuilder<N>): [string, RouteBuilder] {
  return [name, build as unknown as RouteBuilder];
}
