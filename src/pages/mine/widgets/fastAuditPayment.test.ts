import { describe, expect, it, vi } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { HostChannelError, HostPlatformError } from '../../../platform';
import type { FakeHost } from '../../../test/fakeHost';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { CertificationPayments } from './certificationPayments';
import { FastAuditPayer, payAmountFigure, payOutcome, payToNativeArgs } from './fastAuditPayment';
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

describe('FastAuditPayer', () => {
  const ctx = setupRequestHarness(() => {
    toasts.shown.length = 0;
  });
  const UNION = { carType: '1', ruleId: 'FAST-RULE-01' };
  const open = () => new AbortController().signal;

  /** A fresh store and payer, listening on this test's host. */
  function payer(): { payments: CertificationPayments; payer: FastAuditPayer } {
    const payments = new CertificationPayments();
    return { payments, payer: new FastAuditPayer(payments) };
  }

  /** A host that answers "payToNative" and, when asked, reports an outcome before its answer. */
  function payingHost(host: FakeHost, answer: unknown, statusFirst?: string): void {
    host.answer('payToNative', (args?: Record<string, unknown>) => {
      if (statusFirst) host.emit(HOST_EVENT.payStatus, { platform: args?.type, status: statusFirst });
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }

  const orders = async () => (await ctx.harness.requests('createFastAudit')).map((r) => r.body);
  const payCalls = () => ctx.host.calls.filter((c) => c.method === 'payToNative');

  it('an outcome that comes before the host answers pays the certification', async () => {
    payingHost(ctx.host, { success: true, message: '' }, '9000');
    const { payments, payer: p } = payer();
    await p.pay({ carType: '5', ruleId: 'FAST-RULE-01' }, 1, open());
    await vi.waitFor(() => expect(payments.isPaid({ carType: '5', ruleId: 'FAST-RULE-01' })).toBe(true));
    expect(await orders()).toEqual([
      { payType: '2', fastRuleId: 'FAST-RULE-01', applyCarType: '5', userId: '1000000001' },
    ]);
    // Nobody on screen could submit it.
    expect(toasts.shown).toEqual([T.paidKept]);
  });

  it('ends its wait when the host has answered; the outcome comes later, to the live choice', async () => {
    payingHost(ctx.host, { success: true, message: '支付已发起' });
    const { payments, payer: p } = payer();
    const submit = vi.fn();
    payments.onPaid(UNION, submit);
    await p.pay(UNION, 0, open());
    expect(payments.isPaid(UNION)).toBe(false);
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: 1234 });
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '1234' });
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(payments.isPaid(UNION)).toBe(true);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['failed', '-1', T.payFailed],
    ['cancelled', '6001', T.payCancelled],
  ])('%s: toasted once; a late paid outcome is not taken', async (_case, status, text) => {
    payingHost(ctx.host, { success: true, message: '' });
    const { payments, payer: p } = payer();
    await p.pay(UNION, 0, open());
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status });
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    await vi.waitFor(() => expect(toasts.shown).toEqual([text]));
    expect(payments.isPaid(UNION)).toBe(false);
  });

  it.each([
    ['the host refuses', { success: false, message: '微信未安装' }, ['微信未安装']],
    ['the host call fails with a platform error', new HostPlatformError('ERR', 'x'), []],
    ['the channel fails', new HostChannelError('lost'), []],
  ])('%s: no payment waits, so a later outcome is not taken', async (_case, answer, shown) => {
    payingHost(ctx.host, answer);
    const { payments, payer: p } = payer();
    await p.pay(UNION, 0, open());
    ctx.host.emit(HOST_EVENT.payStatus, { platform: 0, status: '0' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(payments.isPaid(UNION)).toBe(false);
    expect(toasts.shown).toEqual(shown);
  });

  it('no order: the failure is toasted and the host is not asked', async () => {
    await ctx.harness.scenario({ operation: 'createFastAudit', kind: 'fail', message: '极速审核暂不可用' });
    await payer().payer.pay(UNION, 0, open());
    expect(toasts.shown).toEqual(['极速审核暂不可用']);
    expect(payCalls()).toEqual([]);
  });

  it('a sheet closed before its order came back hands nothing to the host', async () => {
    await ctx.harness.scenario({ operation: 'createFastAudit', kind: 'delay', delayMs: 200 });
    const sheet = new AbortController();
    const paying = payer().payer.pay(UNION, 0, sheet.signal);
    sheet.abort();
    await paying;
    expect(await orders()).toHaveLength(1);
    expect(payCalls()).toEqual([]);
  });
});
