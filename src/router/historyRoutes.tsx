/*
 * Builds the order history page, loading its module through a dynamic import and reading no route
 * arguments.
 */
import { retryingLazy } from '../shared/ui';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const HistoryOrderPage = retryingLazy(() =>
  import('../pages/mine/personal/HistoryOrderPage').then((m) => ({ default: m.HistoryOrderPage })),
);

export const historyRoute: RouteBuilder<typeof ROUTE.refuelHistory> = () => <HistoryOrderPage />;
