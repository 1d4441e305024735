import { describe, expect, it, vi } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { HostChannelError, HostPlatformError } from '../../../platform';
import type { FakeHost } from '../../../test/fakeHost';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { FastAuditPayment, payAmountFigure, payOutcome, payToNativeArgs } from './fastAuditPayment';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

describe('the payment outcome', () => {
  it.each([
    ['0', 'paid'],
    ['9000', 'paid'],
    ...['-1', '-3', '-4', '-5', '6002', '6004', '4000', '5000', '8000', '9999'].map((s) => [s, 'failed']),
    ['-2', 'cancelled'],
    ['6001', 'cancelled'],
    ['1234', 'none'],
    ['', 'none'],
    ['toString', 'none'],
  ])('status %j is %s', (status, outcome) => {
    expect(payOutcome(status)).toBe(outcome);
  });
});

describe("the sheet's figure", () => {
  it.each([
    ['¥25', '25'],
    ['9.90', '9.90'],
    // Only the first character goes, wherever the sign stands.
    ['25¥', '5¥'],
    [undefined, ''],
  ])('%j shows as %j', (amount, figure) => {
    expect(payAmountFigure(amount)).toBe(figure);
  });
});

describe('the host payment map', () => {
  const WX = {
    nonceStr: 'n',
    partnerId: 'p',
    timeStamp: 't',
    appId: 'a',
    packageValue: 'Sign=WXPay',
    prepayId: 'pre',
    sign: 's',
    murl: 'https://never.sent/',
    signType: 'MD5',
  };
  const KEYS = [
    'aliOrderData',
    'orderSign',
    'wxWebPayLastMoney',
    'nonceStr',
    'signType',
    'partnerId',
    'timeStamp',
    'appId',
    'packageValue',
    'prepayId',
    'sign',
    'type',
  ];

  it.each([
    [
      'WeChat with its block',
      { orderSign: 'OS', wxWebPayLastMoney: '9.90', wxPayReqOutputI: WX },
      0 as const,
      ['', 'OS', '9.90', 'n', 'MD5', 'p', 't', 'a', 'Sign=WXPay', 'pre', 's', 0],
    ],
    [
      'WeChat without a block',
      { orderSign: 'OS' },
      0 as const,
      ['', 'OS', '', '', '', '', '', '', '', '', '', 0],
    ],
    [
      'Alipay with a WeChat block',
      { aliOrderData: 'ali', wxPayReqOutputI: WX },
      1 as const,
      ['ali', '', '', 'n', 'MD5', 'p', 't', 'a', 'Sign=WXPay', 'pre', 's', 1],
    ],
    [
      'Alipay without a block',
      { aliOrderData: 'ali' },
      1 as const,
      ['ali', '', '', '', '', '', '', '', '', '', '', 1],
    ],
  ])('%s: the twelve keys in order', (_case, order, type, values) => {
    const map = payToNativeArgs(order, type);
    expect(Object.keys(map)).toEqual(KEYS);
    expect(Object.values(map)).toEqual(values);
  });
});

describe('FastAuditPayment', () => {
  const ctx = setupRequestHarness(() => {
    toasts.shown.length = 0;
  });

  /** A host that answers "payToNative" and, when asked, reports an outcome before its answer. */
  function payingHost(host: FakeHost, answer: unknown, statusFirst?: string): void {
    host.answer('payToNative', (args?: Record<string, unknown>) => {
      if (statusFirst) host.emit(HOST_EVENT.payStatus, { platform: args?.type, status: statusFirst });
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }

  const orders = async () => (await ctx.harness.requests('createFastAudit')).map((r) => r.body);

  it('an outcome that comes before the host answers still pays, once', async () => {
    payingHost(ctx.host, { success: true, message: '' }, '9000');
    const onPaid = vi.fn();
    const payment = new FastAuditPayment(onPaid);
    await payment.pay(1, 'FAST-RULE-01', '5');
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 1, status: '9000' });
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(payment.paid).toBe(true);
    expect(await orders()).toEqual([
      { payType: '2', fastRuleId: 'FAST-RULE-01', applyCarType: '5', userId: '1000000001' },
    ]);
    payment.dispose();
  });

  it('settles on the first final outcome; later events and events with no payment pending are ignored', async () => {
    payingHost(ctx.host, { success: true, message: '支付已发起' });
    const onPaid = vi.fn();
    const payment = new FastAuditPayment(onPaid);
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    expect(onPaid).not.toHaveBeenCalled();

    let settled = false;
    const paying = payment.pay(0, 'FAST-RULE-01', '1').then(() => (settled = true));
    await vi.waitFor(() => expect(ctx.host.calls.some((c) => c.method === 'payToNative')).toBe(true));
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: 1234 });
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '1234' });
    await Promise.resolve();
    expect(settled).toBe(false);
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '-2' });
    await paying;
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    expect(toasts.shown).toEqual([T.payCancelled]);
    expect(onPaid).not.toHaveBeenCalled();
    payment.dispose();
  });

  it.each([
    ['the host refuses', { success: false, message: '微信未安装' }, ['微信未安装']],
    ['the host call fails with a platform error', new HostPlatformError('ERR', 'x'), []],
    ['the channel fails', new HostChannelError('lost'), []],
  ])('%s: the payment settles at once and a late outcome is not taken', async (_case, answer, shown) => {
    payingHost(ctx.host, answer);
    const onPaid = vi.fn();
    const payment = new FastAuditPayment(onPaid);
    await payment.pay(0, 'FAST-RULE-01', '1');
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    expect(onPaid).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(shown);
    payment.dispose();
  });

  it('no order: the failure is toasted and the host is not asked', async () => {
    await ctx.harness.scenario({ operation: 'createFastAudit', kind: 'fail', message: '极速审核暂不可用' });
    const payment = new FastAuditPayment(vi.fn());
    await payment.pay(0, 'FAST-RULE-01', '1');
    expect(toasts.shown).toEqual(['极速审核暂不可用']);
    expect(ctx.host.calls.filter((c) => c.method === 'payToNative')).toEqual([]);
    payment.dispose();
  });

  it('a second payment the host refuses leaves the first one pending: its outcome still pays', async () => {
    const answers: unknown[] = [
      { success: true, message: '' },
      { success: false, message: '支付进行中' },
    ];
    ctx.host.answer('payToNative', () => answers.shift());
    const onPaid = vi.fn();
    const payment = new FastAuditPayment(onPaid);
    let firstSettled = false;
    const first = payment.pay(0, 'FAST-RULE-01', '1').then(() => (firstSettled = true));
    await vi.waitFor(() => expect(ctx.host.calls.filter((c) => c.method === 'payToNative')).toHaveLength(1));
    // The sheet was closed and opened again, and paid again.
    await payment.pay(0, 'FAST-RULE-01', '1');
    expect(toasts.shown).toEqual(['支付进行中']);
    expect(firstSettled).toBe(false);
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    await first;
    expect(onPaid).toHaveBeenCalledTimes(1);
    payment.dispose();
  });
});
