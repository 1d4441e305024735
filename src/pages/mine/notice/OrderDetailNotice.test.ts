import { describe, expect, it, vi } from 'vitest';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { OrderDetailNotice } from './OrderDetailNotice';
import { ORDER_DETAIL_NOTICE_TEXT } from './orderDetailNoticeTexts';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

const ORDER_ID = 'ZO2026100001';

/** Resolves at the view-model's next notification. */
function notified(notice: OrderDetailNotice): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      notice.removeListener(listener);
      resolve();
    };
    notice.addListener(listener);
  });
}

describe('OrderDetailNotice.getReduceSum', () => {
  it.each([
    ['5.00', '-5.00元'],
    ['0.5', '-0.5元'],
    ['12', '-12元'],
    ['0', '0元'],
    ['0.00', '0元'],
    ['-3', '0元'],
    ['', '0元'],
    ['abc', '0元'],
    [undefined, '0元'],
  ])('a reduceSum of %j shows %j', (reduceSum, shown) => {
    const notice = new OrderDetailNotice();
    notice.orderDetail = { reduceSum };
    expect(notice.getReduceSum).toBe(shown);
  });

  it('shows 0元 while no order is held', () => {
    expect(new OrderDetailNotice().getReduceSum).toBe('0元');
  });
});

describe('OrderDetailNotice.loadOrderDetail', () => {
  const ctx = setupRequestHarness(() => {
    toasts.shown.length = 0;
  });

  const loading = () =>
    ctx.host.calls.filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading');

  it('holds the order, asks for it by id and hides the overlay it showed', async () => {
    const notice = new OrderDetailNotice();
    const done = notified(notice);
    notice.loadOrderDetail(ORDER_ID);
    await done;
    expect(notice.orderDetail?.orderId).toBe(ORDER_ID);
    expect(notice.orderDetail?.paymentDetail?.couponDiscount?.isDisplay).toBe(1);
    const [request] = await ctx.harness.requests('getOrderDetailInfo');
    expect(request.body).toMatchObject({ orderId: ORDER_ID });
    expect(loading().map((c) => [c.method, c.args])).toEqual([
      ['showLoading', { message: ORDER_DETAIL_NOTICE_TEXT.loading }],
      ['dismissLoading', undefined],
    ]);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['the service refuses', { kind: 'fail', message: '订单不存在' } as const, '订单不存在'],
    ['the data is unreadable', { kind: 'wrongKind' } as const, '数据解析失败'],
  ])('%s: the failure is toasted, no order is held and the overlay goes', async (_case, scenario, text) => {
    await ctx.harness.scenario({ operation: 'getOrderDetailInfo', ...scenario });
    const notice = new OrderDetailNotice();
    const done = notified(notice);
    notice.loadOrderDetail(ORDER_ID);
    await done;
    expect(notice.orderDetail).toBeUndefined();
    expect(toasts.shown).toEqual([text]);
    expect(loading().map((c) => c.method)).toEqual(['showLoading', 'dismissLoading']);
  });
});
