import { retryingLazy } from '../shared/ui';
import type { RouteBuilder } from './routeBuilder';

const HistoryOrderPage = retryingLazy(() =>
  import('../pages/mine/personal/HistoryOrderPage').then((m) => ({ default: m.HistoryOrderPage })),
);

export const historyRoute: RouteBuilder = () => <HistoryOrderPage />;
