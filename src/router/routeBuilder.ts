import type { ReactElement } from 'react';
import type { ArgReader } from './routeArgs';

/** Makes a route's page from its checked arguments; it only makes elements and has no side effects. */
export type RouteBuilder = (args: ArgReader, name: string) => ReactElement;
