import { describe, expect, it, vi } from 'vitest';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { RequestRefundNotice } from './RequestRefundNotice';
import { REFUND_SUBMITTED_CODE, REQUEST_REFUND_NOTICE_TEXT } from './requestRefundNoticeTexts';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

/** In the sample service: a completed order that may be refunded, and one past the self-service time. */
const REFUNDABLE = 'ZO2026100001';
const TIMED_OUT = 'ZO2026100004';

function notified(notice: RequestRefundNotice): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      notice.removeListener(listener);
      resolve();
    };
    notice.addListener(listener);
  });
}

describe('RequestRefundNotice button', () => {
  it.each([
    [1, REQUEST_REFUND_NOTICE_TEXT.submit, 0xffffa032, 0xffffffff],
    [2, REQUEST_REFUND_NOTICE_TEXT.submit, 0xffffa032, 0xffffffff],
    [undefined, REQUEST_REFUND_NOTICE_TEXT.submit, 0xffffa032, 0xffffffff],
    [0, REQUEST_REFUND_NOTICE_TEXT.callService, 0xffffffff, 0xffffa032],
  ])('timeOutState %j: %s', (timeOutState, text, background, color) => {
    const notice = new RequestRefundNotice();
    notice.requestRefund = { timeOutState };
    expect([notice.getButtonText, notice.getButtonBgColor, notice.getButtonTextColor]).toEqual([
      text,
      background,
      color,
    ]);
  });
});

describe('RequestRefundNotice requests', () => {
  const ctx = setupRequestHarness(() => {
    toasts.shown.length = 0;
  });

  const loading = () =>
    ctx.host.calls
      .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
      .map((c) => c.method);

  it('holds the refund terms of the order', async () => {
    const notice = new RequestRefundNotice();
    const done = notified(notice);
    notice.loadRequestRefundInfo(TIMED_OUT);
    await done;
    expect(notice.requestRefund).toMatchObject({ timeOutState: 0, phone: '400-800-8888' });
    expect(notice.getButtonText).toBe(REQUEST_REFUND_NOTICE_TEXT.callService);
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
  });

  it('a failed terms request is toasted and holds nothing', async () => {
    await ctx.harness.scenario({ operation: 'getRequestRefundInfo', kind: 'http500' });
    const notice = new RequestRefundNotice();
    const done = notified(notice);
    notice.loadRequestRefundInfo(REFUNDABLE);
    await done;
    expect(notice.requestRefund).toBeUndefined();
    expect(toasts.shown).toHaveLength(1);
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
  });

  it('a taken refund hands back 20; the service gets the order id', async () => {
    const notice = new RequestRefundNotice();
    const codes: number[] = [];
    const done = notified(notice);
    notice.userRequestRefund(REFUNDABLE, (code) => codes.push(code));
    await done;
    expect(codes).toEqual([REFUND_SUBMITTED_CODE]);
    expect(toasts.shown).toEqual([]);
    const [request] = await ctx.harness.requests('doRequestRefund');
    expect(request.body).toEqual({ orderId: REFUNDABLE });
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
  });

  it.each([
    ['a status other than 1', TIMED_OUT, undefined, REQUEST_REFUND_NOTICE_TEXT.submitFailed],
    ['a refused request', REFUNDABLE, { kind: 'fail', message: '退款通道维护中' } as const, '退款通道维护中'],
  ])(
    '%s is toasted and hands back nothing; a later tap may try again',
    async (_case, orderId, scenario, text) => {
      if (scenario) await ctx.harness.scenario({ operation: 'doRequestRefund', ...scenario });
      const notice = new RequestRefundNotice();
      const codes: number[] = [];
      let done = notified(notice);
      notice.userRequestRefund(orderId, (code) => codes.push(code));
      await done;
      expect(codes).toEqual([]);
      expect(toasts.shown).toEqual([text]);
      done = notified(notice);
      notice.userRequestRefund(orderId, (code) => codes.push(code));
      await done;
      expect(await ctx.harness.requests('doRequestRefund')).toHaveLength(2);
    },
  );

  it('still hands the code on when the answer comes after its page has gone', async () => {
    await ctx.harness.scenario({ operation: 'doRequestRefund', kind: 'delay', delayMs: 100 });
    const notice = new RequestRefundNotice();
    const codes: number[] = [];
    const answered = notice.userRequestRefund(REFUNDABLE, (code) => codes.push(code));
    notice.dispose();
    await answered;
    expect(codes).toEqual([REFUND_SUBMITTED_CODE]);
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
  });
});
