import { HISTORY_PAGE_SIZE } from '../constants';
import { historyTotals, orderDetail, orderListRow, refundTerms } from '../fixtures/orders';
import { sampleImageUrl } from '../fixtures/images';
import { fail, ok, USER_ID, wrongUser, type Operation } from './types';

const getHistoryOrderInfo: Operation = {
  name: 'getHistoryOrderInfo',
  method: 'POST',
  path: '/app/myPage/getUserHistoryOrder',
  tail: 'session',
  fields: [{ key: 'page', kind: 'integer' }],
  dataKind: 'object',
  run({ state, params }) {
    const page = params.page as number;
    if (page < 1) return fail('页码错误');
    const { orders, account } = state;
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    const personalInfo = {
      joinZovfuelDay: '386',
      headUrl: account.headImg,
      nickName: account.userName,
      centerPicUrl: '',
      globalPicUrl: sampleImageUrl(state.origin, 'poster', 1),
    };
    return ok({
      ...historyTotals(orders),
      orderQuantity: orders.length,
      currentPageNum: page,
      allPageNum: Math.ceil(orders.length / HISTORY_PAGE_SIZE),
      personalInfo,
      orderList: orders.slice(start, start + HISTORY_PAGE_SIZE).map(orderListRow),
      ...personalInfo,
    });
  },
};

const getOrderDetailInfo: Operation = {
  name: 'getOrderDetailInfo',
  method: 'POST',
  path: '/app/order/orderInfo/getUserOrderDetail',
  tail: 'none',
  fields: [{ key: 'orderId', kind: 'text' }, USER_ID],
  dataKind: 'object',
  run({ state, params }) {
    const order = state.orders.find((o) => o.orderId === params.orderId);
    // The user check decides first, so a wrong user gets that failure whether or not the order
    // exists.
    return (
      wrongUser(state, params.userId) ??
      (order ? ok(orderDetail(order, state.account.phone)) : fail('订单不存在'))
    );
  },
};

const getRequestRefundInfo: Operation = {
  name: 'getRequestRefundInfo',
  method: 'GET',
  path: '/app/userManage/getTimeOutRefund',
  tail: 'refund',
  fields: [],
  dataKind: 'object',
  run({ state, segments }) {
    // The id comes from the address tail, as this GET declares no query fields.
    const order = state.orders.find((o) => o.orderId === segments.orderId);
    return order ? ok(refundTerms(order)) : fail('订单不存在');
  },
};

const doRequestRefund: Operation = {
  name: 'doRequestRefund',
  method: 'POST',
  path: '/app/userManage/userRefundApply',
  tail: 'session',
  fields: [{ key: 'orderId', kind: 'text' }],
  dataKind: 'object',
  run({ state, params }) {
    const order = state.orders.find((o) => o.orderId === params.orderId);
    if (!order) return fail('订单不存在');
    // Only a completed order may be refunded, and only once; the service answers 0 otherwise.
    if (order.orderState !== 1 || order.timeOutState === 0) return ok({ status: 0 });
    // Changes the shared order itself, which is what makes a second request for it answer 0.
    order.orderState = 2;
    return ok({ status: 1 });
  },
};

export const orderOperations = [
  getHistoryOrderInfo,
  getOrderDetailInfo,
  getRequestRefundInfo,
  doRequestRefund,
];
