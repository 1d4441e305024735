import { defineRecord, integer, text, type JsonObject, type RecordOf } from './schema';

/** What the refund page shows before a request. */
const requestRefundBeanFields = {
  /** 0 the refund goes through customer service; any other the user may submit it. */
  timeOutState: integer,
  headDes: text,
  tailDes: text,
  phone: text,
};
export type RequestRefundBean = RecordOf<typeof requestRefundBeanFields>;
export const requestRefundBeanSchema = defineRecord('RequestRefundBean', requestRefundBeanFields);
export const parseRequestRefundBean = (json: unknown): RequestRefundBean =>
  requestRefundBeanSchema.parse(json);
export const writeRequestRefundBean = (bean: RequestRefundBean): JsonObject =>
  requestRefundBeanSchema.write(bean);

/** The answer to a refund application. */
const refundBeanFields = {
  /** 1 the application was accepted. */
  status: integer,
};
export type RefundBean = RecordOf<typeof refundBeanFields>;
export const refundBeanSchema = defineRecord('RefundBean', refundBeanFields);
export const parseRefundBean = (json: unknown): RefundBean => refundBeanSchema.parse(json);
export const writeRefundBean = (bean: RefundBean): JsonObject => refundBeanSchema.write(bean);
