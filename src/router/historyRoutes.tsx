import { placeholder, type RouteBuilder } from './routeBuilder';

export const historyRoute: RouteBuilder = placeholder;
