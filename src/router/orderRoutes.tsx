/*
 * Builds the order detail and refund pages from checked arguments, passing undefined for whatever
 * the opener left out.
 */
import { retryingLazy } from '../shared/ui';
import { parseOrderDetailBean } from '../pages/mine/bean/orderDetailBean';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const OrderDetailPage = retryingLazy(() => import('../pages/mine/personal/OrderDetailPage'));
const RequestRefundPage = retryingLazy(() => import('../pages/mine/personal/RequestRefundPage'));

export const orderDetailRoute: RouteBuilder<typeof ROUTE.orderDetail> = (a) => {
  const orderId = a.text('orderId');
  const bsdUrl = a.text('bsdUrl');
  // Takes 1 but throws for 1.5 and for the text '1'; nothing is converted.
  const bsdType = a.integer('bsdType');
  return <OrderDetailPage orderId={orderId} bsdUrl={bsdUrl} bsdType={bsdType} />;
};

export const refundRoute: RouteBuilder<typeof ROUTE.refund> = (a) => {
  const orderId = a.text('orderId');
  // One wrong kind inside, such as a text refundStatus, refuses the whole record and the page does
  // not open.
  const orderDetail = a.record('orderDetail', parseOrderDetailBean);
  return <RequestRefundPage orderId={orderId} orderDetail={orderDetail} />;
};
