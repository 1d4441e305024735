/*
 * Builds the order history page, which takes no arguments and is loaded on its first render.
 */
import { lazy, Suspense } from 'react';
import type { RouteBuilder } from './routeBuilder';

const HistoryOrderPage = lazy(() =>
  import('../pages/mine/personal/HistoryOrderPage').then((m) => ({ default: m.HistoryOrderPage })),
);

export const historyRoute: RouteBuilder = () => (
  <Suspense fallback={null}>
    <HistoryOrderPage />
  </Suspense>
);
