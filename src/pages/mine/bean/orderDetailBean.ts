/*
 * Describes one order in detail as nested field tables, from which the types and the read and
 * write functions are all derived. Reading an order walks its table, descends into the payment
 * breakdown and from there into the six fee lines; one value of the wrong kind at any depth aborts
 * the whole read. Writing takes the same path down and turns absent fields into null. The schemas
 * are built on each other as the module loads, so fee lines must stand before the breakdown, and
 * the breakdown before the order.
 */
import { defineRecord, integer, number, record, text, type JsonObject, type RecordOf } from './schema';

/** The one shape of all six fee lines of an order's breakdown; they differ in name only. */
const feeLineFields = {
  describe: text,
  /** 1 the line is shown. */
  isDisplay: integer,
  prefix: text,
  /** Whole or real, as the service sends it. */
  quantity: number,
  text: text,
};
/**
 * Every field is optional, because a missing key or a null is left out on reading. A quantity of
 * 1.5 is accepted, while an isDisplay of 1.5 is a fault.
 */
type FeeLine = RecordOf<typeof feeLineFields>;

/**
 * These aliases are structurally identical, so the compiler does not notice a coupon line passed
 * where a fee amount is expected.
 */
export type FeeAmountBean = FeeLine;
export type CouponDiscountBean = FeeLine;
export type TotalDiscountBean = FeeLine;
export type RefuelMoneyBean = FeeLine;
/** The membership discount. */
export type ZovplusDiscountBean = FeeLine;
export type StraightDiscountBean = FeeLine;

/**
 * The name starts the fault path only when a line is parsed on its own, as in
 * "FeeAmountBean.quantity: expected number, got text"; inside an order the path starts at
 * "OrderDetailBean".
 */
export const feeAmountBeanSchema = defineRecord('FeeAmountBean', feeLineFields);
export const couponDiscountBeanSchema = defineRecord('CouponDiscountBean', feeLineFields);
export const totalDiscountBeanSchema = defineRecord('TotalDiscountBean', feeLineFields);
export const refuelMoneyBeanSchema = defineRecord('RefuelMoneyBean', feeLineFields);
export const zovplusDiscountBeanSchema = defineRecord('ZovplusDiscountBean', feeLineFields);
export const straightDiscountBeanSchema = defineRecord('StraightDiscountBean', feeLineFields);

export const parseFeeAmountBean = (json: unknown): FeeAmountBean => feeAmountBeanSchema.parse(json);
export const writeFeeAmountBean = (bean: FeeAmountBean): JsonObject => feeAmountBeanSchema.write(bean);
export const parseCouponDiscountBean = (json: unknown): CouponDiscountBean =>
  couponDiscountBeanSchema.parse(json);
export const writeCouponDiscountBean = (bean: CouponDiscountBean): JsonObject =>
  couponDiscountBeanSchema.write(bean);
export const parseTotalDiscountBean = (json: unknown): TotalDiscountBean =>
  totalDiscountBeanSchema.parse(json);
export const writeTotalDiscountBean = (bean: TotalDiscountBean): JsonObject =>
  totalDiscountBeanSchema.write(bean);
export const parseRefuelMoneyBean = (json: unknown): RefuelMoneyBean => refuelMoneyBeanSchema.parse(json);
export const writeRefuelMoneyBean = (bean: RefuelMoneyBean): JsonObject => refuelMoneyBeanSchema.write(bean);
export const parseZovplusDiscountBean = (json: unknown): ZovplusDiscountBean =>
  zovplusDiscountBeanSchema.parse(json);
export const writeZovplusDiscountBean = (bean: ZovplusDiscountBean): JsonObject =>
  zovplusDiscountBeanSchema.write(bean);
export const parseStraightDiscountBean = (json: unknown): StraightDiscountBean =>
  straightDiscountBeanSchema.parse(json);
export const writeStraightDiscountBean = (bean: StraightDiscountBean): JsonObject =>
  straightDiscountBeanSchema.write(bean);

/** The order's fee breakdown. */
const paymentDetailBeanFields = {
  couponDiscount: record(couponDiscountBeanSchema),
  zovplusDiscount: record(zovplusDiscountBeanSchema),
  feeAmount: record(feeAmountBeanSchema),
  refuelMoney: record(refuelMoneyBeanSchema),
  straightDiscount: record(straightDiscountBeanSchema),
  totalDiscount: record(totalDiscountBeanSchema),
  totalText: text,
};
export type PaymentDetailBean = RecordOf<typeof paymentDetailBeanFields>;
/**
 * A fee line sent as null stays absent, but one sent as {} becomes an empty record, so presence
 * alone does not mean it has content.
 */
export const paymentDetailBeanSchema = defineRecord('PaymentDetailBean', paymentDetailBeanFields);
export const parsePaymentDetailBean = (json: unknown): PaymentDetailBean =>
  paymentDetailBeanSchema.parse(json);
export const writePaymentDetailBean = (bean: PaymentDetailBean): JsonObject =>
  paymentDetailBeanSchema.write(bean);

/** One order in detail; the refund page gets the same record. */
const orderDetailBeanFields = {
  zovfuelDiscount: text,
  invoiceHead: text,
  // Spelled so by the service.
  merchandisDiscount: text,
  oilCode: text,
  oilGunCode: text,
  oilMass: text,
  orderId: text,
  orderSum: text,
  paySum: text,
  payTime: text,
  paymentDetail: record(paymentDetailBeanSchema),
  phone: text,
  phoneSourceName: text,
  reduceSum: text,
  refundDesc: text,
  refundStatus: integer,
  serviceFee: text,
  stationName: text,
  stationPicUrl: text,
};
export type OrderDetailBean = RecordOf<typeof orderDetailBeanFields>;
/**
 * Sums are text here: an orderSum sent as the number 200 fails with "OrderDetailBean.orderSum:
 * expected text, got number".
 */
export const orderDetailBeanSchema = defineRecord('OrderDetailBean', orderDetailBeanFields);
export const parseOrderDetailBean = (json: unknown): OrderDetailBean => orderDetailBeanSchema.parse(json);
/**
 * An absent paymentDetail is written as a single null, not as a record of nulls. Keys outside the
 * table were dropped on reading and do not come back.
 */
export const writeOrderDetailBean = (bean: OrderDetailBean): JsonObject => orderDetailBeanSchema.write(bean);
