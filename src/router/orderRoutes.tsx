import { placeholder, type RouteBuilder } from './routeBuilder';

export const orderDetailRoute: RouteBuilder = (a, name) => {
  a.text('orderId');
  a.text('bsdUrl');
  a.integer('bsdType');
  return placeholder(a, name);
};

export const refundRoute: RouteBuilder = (a, name) => {
  a.text('orderId');
  a.record('orderDetail');
  return placeholder(a, name);
};
