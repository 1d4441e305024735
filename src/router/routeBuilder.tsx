import type { ReactElement } from 'react';
import type { ArgReader } from './routeArgs';
import { RoutePlaceholder } from './RoutePlaceholder';

/** Makes a route's page from its checked arguments; it only makes elements and has no side effects. */
export type RouteBuilder = (args: ArgReader, name: string) => ReactElement;

export const placeholder: RouteBuilder = (_args, name) => <RoutePlaceholder name={name} />;
