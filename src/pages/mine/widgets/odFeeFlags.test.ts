/*
 * Checks how the fee sheet's flags start from an order's payment lines and how a tap turns them
 * over. Cases build an order, derive the first flags and pass them back with the same order,
 * because the toggle needs both the current flags and the service's display marks.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetailBean, PaymentDetailBean } from '../bean';
import { initialFeeFlags, toggleFeeFlags, type FeeFlags } from './odFeeFlags';

/**
 * Only isDisplay varies, since the flag functions read neither prefix nor text.
 */
const line = (isDisplay: number | undefined) => ({ isDisplay, prefix: 'p', text: 't' });

function order(paymentDetail: PaymentDetailBean | undefined): OrderDetailBean {
  return { orderId: 'ZO1', paymentDetail };
}

const ALL_HIDDEN: FeeFlags = {
  zovplusDiscount: false,
  straightDiscount: false,
  couponDiscount: false,
  refuelMoney: false,
  feeAmount: false,
};

describe('fee sheet flags', () => {
  it('shows only the coupon line when only it is displayed; taps hide and show it again', () => {
    const o = order({
      zovplusDiscount: line(0),
      straightDiscount: line(0),
      couponDiscount: line(1),
      refuelMoney: line(0),
      feeAmount: line(0),
    });
    const first = initialFeeFlags(o);
    expect(first).toEqual({ ...ALL_HIDDEN, couponDiscount: true });
    const second = toggleFeeFlags(first, o);
    expect(second).toEqual(ALL_HIDDEN);
    expect(toggleFeeFlags(second, o)).toEqual(first);
  });

  it('never shows the refuel money, even when the service displays it', () => {
    const o = order({
      zovplusDiscount: line(1),
      straightDiscount: line(1),
      couponDiscount: line(1),
      refuelMoney: line(1),
      feeAmount: line(1),
    });
    const first = initialFeeFlags(o);
    expect(first).toEqual({
      zovplusDiscount: true,
      straightDiscount: true,
      couponDiscount: true,
      refuelMoney: false,
      feeAmount: true,
    });
    // Plain inversion would turn refuelMoney from false to true here, as its line carries
    // isDisplay 1; the toggle writes a constant false instead.
    expect(toggleFeeFlags(first, o)).toEqual(ALL_HIDDEN);
    expect(toggleFeeFlags(toggleFeeFlags(first, o), o).refuelMoney).toBe(false);
  });

  it.each([
    ['no breakdown at all', order(undefined)],
    ['no order', undefined],
    ['lines missing or without a flag', order({ couponDiscount: line(undefined), feeAmount: line(2) })],
  ])('%s: nothing shows, before or after a tap', (_case, o) => {
    const first = initialFeeFlags(o);
    // Only an isDisplay of exactly 1 counts as displayed, so undefined and 2 both give false.
    expect(first).toEqual(ALL_HIDDEN);
    expect(toggleFeeFlags(first, o)).toEqual(ALL_HIDDEN);
  });
});
