import { lazy, Suspense } from 'react';
import { parseOrderDetailBean } from '../pages/mine/bean/orderDetailBean';
import type { RouteBuilder } from './routeBuilder';

const OrderDetailPage = lazy(() => import('../pages/mine/personal/OrderDetailPage'));
const RequestRefundPage = lazy(() => import('../pages/mine/personal/RequestRefundPage'));

export const orderDetailRoute: RouteBuilder = (a) => {
  const orderId = a.text('orderId');
  const bsdUrl = a.text('bsdUrl');
  const bsdType = a.integer('bsdType');
  return (
    <Suspense fallback={null}>
      <OrderDetailPage orderId={orderId} bsdUrl={bsdUrl} bsdType={bsdType} />
    </Suspense>
  );
};

export const refundRoute: RouteBuilder = (a) => {
  const orderId = a.text('orderId');
  const orderDetail = a.record('orderDetail', parseOrderDetailBean);
  return (
    <Suspense fallback={null}>
      <RequestRefundPage orderId={orderId} orderDetail={orderDetail} />
    </Suspense>
  );
};
