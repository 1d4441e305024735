import { HOST_EVENT } from '../../../constant/hostProtocol';
import { onEvent } from '../../../platform';
import { BusinessPlugin, type PayToNativeArgs } from '../../../plugin/BusinessPlugin';
import { showToast } from '../../../shared/ui';
import { errorText, textOf, zLog } from '../../../shared/utils';
import type { CreateOrderBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import {
  certificationPayments,
  type CertificationPayments,
  type CertificationRef,
} from './certificationPayments';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';

/** 0 WeChat, 1 Alipay. */
export type PayType = 0 | 1;

export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'none';

/** WeChat's error codes and Alipay's result states, as the host reports them. */
const OUTCOMES: Readonly<Record<string, PayOutcome>> = {
  '0': 'paid',
  '9000': 'paid',
  '-1': 'failed',
  '-3': 'failed',
  '-4': 'failed',
  '-5': 'failed',
  '6002': 'failed',
  '6004': 'failed',
  '4000': 'failed',
  '5000': 'failed',
  '8000': 'failed',
  '9999': 'failed',
  '-2': 'cancelled',
  '6001': 'cancelled',
};

export function payOutcome(status: string): PayOutcome {
  return Object.prototype.hasOwnProperty.call(OUTCOMES, status) ? OUTCOMES[status] : 'none';
}

/** The sheet shows the bare figure: a price with "¥" loses its first character. */
export function payAmountFigure(payAmount: string | null | undefined): string {
  const amount = payAmount ?? '';
  return amount.includes(T.yuanSign) ? amount.slice(1) : amount;
}

/** The host's payment request for an order; every text the order lacks goes as "". */
export function payToNativeArgs(order: CreateOrderBean, type: PayType): PayToNativeArgs {
  const wx = order.wxPayReqOutputI ?? {};
  return {
    aliOrderData: order.aliOrderData ?? '',
    orderSign: order.orderSign ?? '',
    wxWebPayLastMoney: order.wxWebPayLastMoney ?? '',
    nonceStr: wx.nonceStr ?? '',
    signType: wx.signType ?? '',
    partnerId: wx.partnerId ?? '',
    timeStamp: wx.timeStamp ?? '',
    appId: wx.appId ?? '',
    packageValue: wx.packageValue ?? '',
    prepayId: wx.prepayId ?? '',
    sign: wx.sign ?? '',
    type,
  };
}

/** The order, or null after its failure was toasted (unless the sheet was closed meanwhile). */
function createOrder(
  payType: PayType,
  ruleId: string,
  carType: string,
  signal: AbortSignal,
): Promise<CreateOrderBean | null> {
  return new Promise((resolve) => {
    void new MineRequest().createFastAudit(payType === 0 ? '1' : '2', ruleId, carType, (order, message) => {
      if (!order && message && !signal.aborted) showToast(message);
      resolve(order);
    });
  });
}

/**
 * Pays fast audits through the host, into a store of payments that outlives the step pages. It
 * starts listening for the host's outcomes with its first payment and listens from then on.
 */
export class FastAuditPayer {
  private listening = false;

  constructor(private readonly payments: CertificationPayments) {}

  /**
   * Creates an order and hands it to the host, unless `signal` was aborted meanwhile (the sheet
   * was closed). Resolves once the host has answered, or an outcome came first.
   */
  async pay(certification: CertificationRef, payType: PayType, signal: AbortSignal): Promise<void> {
    this.listen();
    const order = await createOrder(payType, certification.ruleId, certification.carType, signal);
    if (!order || signal.aborted) return;
    const attempt = this.payments.begin(certification);
    const answered = BusinessPlugin.payToNative(payToNativeArgs(order, payType)).then(
      (answer) => {
        if (answer.success === true) return;
        // Refused, or the fallback of a failed call: no payment was started.
        if (answer.success === false) showToast(typeof answer.message === 'string' ? answer.message : '');
        this.payments.notStarted(attempt);
      },
      (error: unknown) => {
        zLog(`极速审核 支付调用失败：${errorText(error)}`);
        this.payments.notStarted(attempt);
      },
    );
    await Promise.race([answered, attempt.settled]);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    onEvent(HOST_EVENT.payStatus, (args) => this.paymentResult(args));
    zLog('ZovNativeEvents.payStatus');
  }

  private paymentResult(args: Record<string, unknown> | undefined): void {
    zLog(`ZovNativeEvents.payStatus回来了${textOf(args ?? null)}`);
    const platform = args?.platform;
    const status = args?.status;
    if (typeof status !== 'string' || (platform !== undefined && !Number.isInteger(platform))) {
      zLog('极速审核 支付结果无法读取，已忽略');
      return;
    }
    zLog(`支付平台 - ${String(platform)}, 支付结果 - ${status}`);
    const result = this.payments.outcome(payOutcome(status));
    if (result.kind === 'failed') showToast(T.payFailed);
    else if (result.kind === 'cancelled') showToast(T.payCancelled);
    // No step page of that certification can submit now: its next submission will.
    else if (result.kind === 'paid' && !result.delivered) showToast(T.paidKept);
  }
}

/** The payer of this web view. */
export const fastAuditPayer = new FastAuditPayer(certificationPayments);
