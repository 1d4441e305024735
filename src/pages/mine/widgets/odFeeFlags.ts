import type { OrderDetailBean, PaymentDetailBean } from '../bean';

/** The fee lines of the sheet, in its order. */
export const FEE_LINE_KEYS = [
  'zovplusDiscount',
  'straightDiscount',
  'couponDiscount',
  'refuelMoney',
  'feeAmount',
] as const satisfies readonly (keyof PaymentDetailBean)[];

export type FeeLineKey = (typeof FEE_LINE_KEYS)[number];

/** One visibility flag per fee line. */
export type FeeFlags = Readonly<Record<FeeLineKey, boolean>>;

function displayed(detail: PaymentDetailBean | null | undefined, key: FeeLineKey): boolean {
  return detail?.[key]?.isDisplay === 1;
}

/** The service's own flags; the refuel money is never shown, whatever its line says. */
export function initialFeeFlags(order: OrderDetailBean | null | undefined): FeeFlags {
  const detail = order?.paymentDetail;
  return {
    zovplusDiscount: displayed(detail, 'zovplusDiscount'),
    straightDiscount: displayed(detail, 'straightDiscount'),
    couponDiscount: displayed(detail, 'couponDiscount'),
    refuelMoney: false,
    feeAmount: displayed(detail, 'feeAmount'),
  };
}

/** A tap on the discount total: every line the service shows turns over, the others stay hidden. */
export function toggleFeeFlags(flags: FeeFlags, order: OrderDetailBean | null | undefined): FeeFlags {
  const detail = order?.paymentDetail;
  const turn = (key: FeeLineKey) => (displayed(detail, key) ? !flags[key] : flags[key]);
  return {
    zovplusDiscount: turn('zovplusDiscount'),
    straightDiscount: turn('straightDiscount'),
    couponDiscount: turn('couponDiscount'),
    refuelMoney: false,
    feeAmount: turn('feeAmount'),
  };
}
