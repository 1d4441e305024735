import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../dev/sample-service/testClient';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { parseConsumeNum } from './consumeNum';
import { HistoryOrderNotice } from './HistoryOrderNotice';
import { HISTORY_NOTICE_TEXT } from './historyOrderNoticeTexts';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (original) => ({
  ...(await original<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

const OPERATION = 'getHistoryOrderInfo';

const ctx = setupRequestHarness(() => {
  toasts.shown.length = 0;
});

const requestedPages = async () =>
  (await ctx.harness.requests(OPERATION)).map((r) => (r.body as { page: number }).page);
const loadingCalls = () =>
  ctx.host.calls
    .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
    .map((c) => c.method);
const orderIds = (model: HistoryOrderNotice) =>
  (model.historyOrderBean?.orderList ?? []).map((r) => r?.orderId);
const orderId = (n: number) => `ZO2026${100000 + n}`;

function row(fields: Record<string, unknown>) {
  return { orderId: 'ZO1', stationName: '站', orderState: 1, invoiceState: 0, ...fields };
}

describe('HistoryOrderNotice paging', () => {
  it('pages 45 orders 20 at a time, then reports the end and keeps its page', async () => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page, model.refreshController.state]).toEqual([20, 2, 'completed']);
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page]).toEqual([40, 3]);
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page, model.refreshController.state]).toEqual([45, 3, 'noMore']);
    expect(orderIds(model).slice(18, 22)).toEqual([orderId(19), orderId(20), orderId(21), orderId(22)]);
    expect(await requestedPages()).toEqual([1, 2, 3]);
    // Only page 1 goes under the overlay, with its status line.
    expect(loadingCalls()).toEqual(['showLoading', 'dismissLoading']);
    expect(ctx.host.calls.find((c) => c.method === 'showLoading')?.args).toEqual({
      message: '正在加载中...',
    });
    expect(model.nickName).toBe('加油的小邹');
  });

  it('keeps rows and page after a failed page, and asks for the same page again', async () => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    await ctx.harness.scenario({ operation: OPERATION, kind: 'fail', message: '服务繁忙' });
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page, model.refreshController.state]).toEqual([20, 2, 'failed']);
    expect(toasts.shown).toEqual(['服务繁忙']);
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page]).toEqual([40, 3]);
    expect(await requestedPages()).toEqual([1, 2, 2]);
  });

  it.each([
    ['an empty later page below the total', { orderQuantity: 45, orderList: [] }],
    ['a later page without a row list', { orderQuantity: 45 }],
    ['a later page without a total', { orderList: [row({ orderId: 'X1' })] }],
  ])('ends the paging on %s', async (_name, data) => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    await ctx.harness.scenario({ operation: OPERATION, kind: 'data', data });
    await model.loadHistoryOrderList();
    expect(model.refreshController.state).toBe('noMore');
    expect(model.page).toBe(2);
    // The header stays page 1's.
    expect(model.getConsumeTimes.text).toBe('35');
  });

  it('shows the empty history as no more data', async () => {
    await control(ctx.harness.origin, '/orders', { count: 0 });
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    expect([model.rowCount, model.page, model.refreshController.state]).toEqual([0, 1, 'noMore']);
    expect(model.historyOrderBean).toBeDefined();
  });

  it('drops a later page overtaken by a reload of page 1', async () => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    await ctx.harness.scenario({ operation: OPERATION, kind: 'delay', delayMs: 300 });
    const late = model.loadHistoryOrderList();
    // A second pull-up while page 2 is under way waits for the same request.
    expect(model.loadHistoryOrderList()).toBe(late);
    model.handleResultCode(20);
    await late;
    await vi.waitFor(() => expect(model.rowCount).toBe(20));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(orderIds(model)[0]).toBe(orderId(1));
    expect([model.rowCount, model.page]).toEqual([20, 2]);
    // The service logs the delayed request when it answers it.
    expect((await requestedPages()).sort()).toEqual([1, 1, 2]);
    expect(toasts.shown).toEqual([HISTORY_NOTICE_TEXT.refundSubmitted]);
    expect(loadingCalls()).toEqual(['showLoading', 'dismissLoading', 'showLoading', 'dismissLoading']);
  });

  it('keeps the overlay up for a newer page-1 request when an older one answers first', async () => {
    await ctx.harness.scenario({ operation: OPERATION, kind: 'fail', message: '旧的', delayMs: 100 });
    const model = new HistoryOrderNotice();
    const first = model.loadHistoryOrderList();
    await ctx.harness.scenario({ operation: OPERATION, kind: 'delay', delayMs: 400 });
    model.handleResultCode(10);
    await first;
    // The overtaken reply neither toasts its failure nor takes the newer overlay down.
    expect(loadingCalls()).toEqual(['showLoading', 'showLoading']);
    await vi.waitFor(() => expect(model.rowCount).toBe(20));
    expect(loadingCalls()).toEqual(['showLoading', 'showLoading', 'dismissLoading']);
    expect(toasts.shown).toEqual([HISTORY_NOTICE_TEXT.commented]);
  });
});

describe('HistoryOrderNotice.handleResultCode', () => {
  it.each([
    [10, [HISTORY_NOTICE_TEXT.commented]],
    [20, [HISTORY_NOTICE_TEXT.refundSubmitted]],
    [30, []],
  ])('reloads page 1 under the overlay for code %s', async (code, shown) => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    await model.loadHistoryOrderList();
    expect(model.rowCount).toBe(40);
    model.handleResultCode(code);
    expect([model.rowCount, model.page]).toEqual([0, 1]);
    expect(toasts.shown).toEqual(shown);
    await vi.waitFor(() => expect(model.rowCount).toBe(20));
    expect(await requestedPages()).toEqual([1, 2, 1]);
    expect(loadingCalls()).toEqual(['showLoading', 'dismissLoading', 'showLoading', 'dismissLoading']);
  });

  it.each([0, null, undefined])('does nothing for %s', async (code) => {
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    model.handleResultCode(code);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([model.rowCount, model.page]).toEqual([20, 2]);
    expect(await requestedPages()).toEqual([1]);
    expect(toasts.shown).toEqual([]);
  });
});

describe('HistoryOrderNotice display name', () => {
  it.each([
    ['a nickname', { nickName: '小邹' }, '13812345678', '小邹'],
    ['an empty nickname and an 11-digit phone', { nickName: '' }, '13812345678', '138****5678'],
    ['no personal info', undefined, '13812345678', '138****5678'],
    ['no phone from the host', { nickName: '' }, undefined, ''],
    ['a short phone', { nickName: '' }, '12345', '12345'],
  ])('with %s', async (_name, personalInfo, userPhone, shown) => {
    ctx.host.answer('getUserInfo', {
      userId: '1000000001',
      userPhone,
      sessionkey: '0123456789abcdef0123456789abcdef',
    });
    await ctx.harness.scenario({
      operation: OPERATION,
      kind: 'data',
      data: { orderQuantity: 1, personalInfo, orderList: [row({})] },
    });
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    expect(model.nickName).toBe(shown);
  });

  it('shows the masked phone and zero totals when page 1 failed', async () => {
    await ctx.harness.scenario({ operation: OPERATION, kind: 'http500' });
    const model = new HistoryOrderNotice();
    await model.loadHistoryOrderList();
    expect(model.historyOrderBean).toBeUndefined();
    expect([model.getConsumeTimes.text, model.getAllPaySum.text, model.getSaveMoney.text]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(model.nickName).toBe('138****8000');
    expect(loadingCalls()).toEqual(['showLoading', 'dismissLoading']);
    expect(toasts.shown).toHaveLength(1);
  });
});

describe('HistoryOrderNotice._getConsumeNum', () => {
  it.each<[string | undefined, number, string]>([
    ['3##次', 3, '3'],
    ['12.50##元', 12.5, '12.5'],
    ['12.00##元', 12, '12.0'],
    ['10046.5##元', 10046.5, '10046.5'],
    ['7', 7, '7'],
    ['0##次', 0, '0'],
    ['1##2##3', 1, '1'],
    ['abc##次', 0, '0'],
    ['##元', 0, '0'],
    ['', 0, '0'],
    [undefined, 0, '0'],
    ['Infinity', 0, '0'],
  ])('reads %s as %s', (text, value, shown) => {
    const num = new HistoryOrderNotice()._getConsumeNum(text);
    expect(num).toEqual({ value, text: shown });
    expect(parseConsumeNum(text)).toEqual(num);
  });
});

describe('HistoryOrderNotice rows', () => {
  const model = new HistoryOrderNotice();
  model.historyOrderBean = {
    orderList: [
      row({ orderState: 1, invoiceState: 0 }),
      row({ orderState: 2, invoiceState: 1, hasStationPhone: 0 }),
      row({ orderState: 3, invoiceState: 3, hasStationPhone: 1 }),
      row({ orderState: undefined, invoiceState: undefined, hasStationPhone: undefined }),
      null,
    ],
  };

  it.each([
    [0, '已完成', 0xffaeaeae, false, undefined],
    [1, '退款中', 0xffff6432, true, { text: '开发票', color: 0xffff7a21 }],
    [2, '已退款', 0xffaeaeae, false, { text: '已开发票', color: 0xffd4d4df }],
    [3, '已退款', 0xffaeaeae, false, { text: '已开发票', color: 0xffd4d4df }],
    [4, '已退款', 0xffaeaeae, false, { text: '已开发票', color: 0xffd4d4df }],
  ])('row %s: state, colour, note and badge', (i, state, color, note, badge) => {
    expect(model.orderState(i)).toBe(state);
    expect(model.orderStateTextColor(i)).toBe(color);
    expect(model.showRefundDescription(i)).toBe(note);
    expect(model.invoiceBadge(i)).toEqual(badge);
  });

  it.each([
    [1, '油站暂无柜台电话，请到油站现场或联系Zovfuel客服：'],
    [2, '请及时联系油站收银员：'],
    [3, '请及时联系油站收银员：'],
  ])('row %s: the refund note prefix', (i, prefix) => {
    expect(model.refundDescription(i)).toBe(prefix);
  });
});
