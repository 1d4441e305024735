/*
 * Describes a payment order and the WeChat request nested in it, each by a field table from which
 * its type, parser and writer follow. The order's table refers to the request's schema, so the
 * request has to be defined first.
 */
import { defineRecord, integer, record, text, type JsonObject, type RecordOf } from './schema';

/** The WeChat payment request; every field is text, timestamps included. */
const wxPayReqOutputBeanFields = {
  nonceStr: text,
  partnerId: text,
  timeStamp: text,
  appId: text,
  packageValue: text,
  prepayId: text,
  sign: text,
  murl: text,
  signType: text,
};
export type WxPayReqOutputBean = RecordOf<typeof wxPayReqOutputBeanFields>;
/**
 * Declared above the order's table because record() receives it while the module loads.
 */
export const wxPayReqOutputBeanSchema = defineRecord('WxPayReqOutputBean', wxPayReqOutputBeanFields);
export const parseWxPayReqOutputBean = (json: unknown): WxPayReqOutputBean =>
  wxPayReqOutputBeanSchema.parse(json);
export const writeWxPayReqOutputBean = (bean: WxPayReqOutputBean): JsonObject =>
  wxPayReqOutputBeanSchema.write(bean);

/** The payment order of a fast audit. */
const createOrderBeanFields = {
  aliOrderData: text,
  wxWebPayLastMoney: text,
  orderSign: text,
  stationId: integer,
  orderSum: text,
  freeOrder: integer,
  tn: text,
  wxPayReqOutputI: record(wxPayReqOutputBeanSchema),
};
export type CreateOrderBean = RecordOf<typeof createOrderBeanFields>;
/**
 * Faults inside the request are reported from the order down, as in
 * "CreateOrderBean.wxPayReqOutputI.timeStamp".
 */
export const createOrderBeanSchema = defineRecord('CreateOrderBean', createOrderBeanFields);
export const parseCreateOrderBean = (json: unknown): CreateOrderBean => createOrderBeanSchema.parse(json);
export const writeCreateOrderBean = (bean: CreateOrderBean): JsonObject => createOrderBeanSchema.write(bean);
