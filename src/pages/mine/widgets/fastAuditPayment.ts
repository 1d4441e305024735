import { HOST_EVENT } from '../../../constant/hostProtocol';
import { onEvent } from '../../../platform';
import { BusinessPlugin, type PayToNativeArgs } from '../../../plugin/BusinessPlugin';
import { showToast } from '../../../shared/ui';
import { errorText, textOf, zLog } from '../../../shared/utils';
import type { CreateOrderBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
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

function createOrder(payType: PayType, ruleId: string, carType: string): Promise<CreateOrderBean | null> {
  return new Promise((resolve) => {
    void new MineRequest().createFastAudit(payType === 0 ? '1' : '2', ruleId, carType, (order, message) => {
      if (!order && message) showToast(message);
      resolve(order);
    });
  });
}

/**
 * The fast-audit payments of one step page. It listens for the host's outcome for as long as the
 * page lives, so an outcome that comes after the sheet was closed still counts; only an outcome
 * while a payment is pending counts, and the first final one settles it.
 */
export class FastAuditPayment {
  private _paid = false;
  private disposed = false;
  /** One settler for each payment the host may still report on; pending while there is one. */
  private readonly waiting = new Set<() => void>();
  private readonly paidListeners = new Set<() => void>();
  private readonly removeListener: () => void;

  constructor(private readonly onPaid: () => void) {
    this.removeListener = onEvent(HOST_EVENT.payStatus, (args) => this.paymentResult(args));
    zLog('ZovNativeEvents.payStatus');
  }

  /** A payment of this page went through; it is never asked for again. */
  get paid(): boolean {
    return this._paid;
  }

  /** Told once, when the payment went through (the sheet closes on it). */
  addPaidListener(listener: () => void): () => void {
    this.paidListeners.add(listener);
    return () => this.paidListeners.delete(listener);
  }

  /**
   * Creates an order and hands it to the host. Resolves once this payment has settled: no order,
   * the host refused or could not start it, or an outcome came.
   */
  async pay(payType: PayType, ruleId: string, carType: string): Promise<void> {
    if (this.disposed || this._paid) return;
    const order = await createOrder(payType, ruleId, carType);
    if (!order || this.disposed) return;
    // A payment that the host did not start ends only its own wait: an earlier one may still be
    // under way, and its outcome must still count.
    let done: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      done = () => {
        this.waiting.delete(done);
        resolve();
      };
    });
    // Pending before the call: the outcome may come before the host's answer to it.
    this.waiting.add(done);
    let answer: Record<string, unknown>;
    try {
      answer = await BusinessPlugin.payToNative(payToNativeArgs(order, payType));
    } catch (error) {
      zLog(`极速审核 支付调用失败：${errorText(error)}`);
      done();
      return;
    }
    if (answer.success === false) {
      showToast(typeof answer.message === 'string' ? answer.message : '');
      done();
    } else if (answer.success !== true) {
      // The fallback of a failed call: no payment was started.
      done();
    }
    await settled;
  }

  dispose(): void {
    this.disposed = true;
    this.removeListener();
    this.settle();
    this.paidListeners.clear();
  }

  private get pending(): boolean {
    return this.waiting.size > 0;
  }

  /** An outcome is matched to no particular order: it settles every payment under way. */
  private settle(): void {
    [...this.waiting].forEach((done) => done());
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
    if (!this.pending) {
      zLog('极速审核 没有等待中的支付，结果已忽略');
      return;
    }
    const outcome = payOutcome(status);
    if (outcome === 'none') return;
    this.settle();
    if (outcome === 'failed') showToast(T.payFailed);
    else if (outcome === 'cancelled') showToast(T.payCancelled);
    else {
      this._paid = true;
      [...this.paidListeners].forEach((listener) => listener());
      this.onPaid();
    }
  }
}
