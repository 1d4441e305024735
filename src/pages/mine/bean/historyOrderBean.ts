import { defineRecord, integer, list, record, text, type JsonObject, type RecordOf } from './schema';

/** The refuel history page's header. */
const personalInfoBeanFields = {
  joinZovfuelDay: text,
  headUrl: text,
  nickName: text,
  centerPicUrl: text,
  globalPicUrl: text,
};
export type PersonalInfoBean = RecordOf<typeof personalInfoBeanFields>;
export const personalInfoBeanSchema = defineRecord('PersonalInfoBean', personalInfoBeanFields);
export const parsePersonalInfoBean = (json: unknown): PersonalInfoBean => personalInfoBeanSchema.parse(json);
export const writePersonalInfoBean = (bean: PersonalInfoBean): JsonObject =>
  personalInfoBeanSchema.write(bean);

/** One refuel record of the history list. */
const orderListBeanFields = {
  orderId: text,
  stationName: text,
  stationPic: text,
  payTime: text,
  orderSum: text,
  reduceSum: text,
  /** 1 completed, 2 refund under way, any other refunded. */
  orderState: integer,
  /** 0 no invoice badge, 1 an invoice can be issued, any other issued. */
  invoiceState: integer,
  /** 0 the station has no counter phone. */
  hasStationPhone: integer,
  stationPhone: text,
  invoiceUrl: text,
  shellPayInfo: text,
  /** 1 verification QR code, 2 verification web flow, any other none. */
  bsdType: integer,
  bsdUrl: text,
};
export type OrderListBean = RecordOf<typeof orderListBeanFields>;
export const orderListBeanSchema = defineRecord('OrderListBean', orderListBeanFields);
export const parseOrderListBean = (json: unknown): OrderListBean => orderListBeanSchema.parse(json);
export const writeOrderListBean = (bean: OrderListBean): JsonObject => orderListBeanSchema.write(bean);

/** One page of the refuel history. The service repeats the header fields at the top level too. */
const historyOrderBeanFields = {
  consumeTimes: text,
  allPaySum: text,
  saveMoney: text,
  /** Total number of records; the list pages on while it holds fewer. */
  orderQuantity: integer,
  currentPageNum: integer,
  allPageNum: integer,
  personalInfo: record(personalInfoBeanSchema),
  /** The page's records in the service's order; a null entry stays null. */
  orderList: list(orderListBeanSchema),
  joinZovfuelDay: text,
  headUrl: text,
  nickName: text,
  centerPicUrl: text,
  globalPicUrl: text,
};
export type HistoryOrderBean = RecordOf<typeof historyOrderBeanFields>;
export const historyOrderBeanSchema = defineRecord('HistoryOrderBean', historyOrderBeanFields);
export const parseHistoryOrderBean = (json: unknown): HistoryOrderBean => historyOrderBeanSchema.parse(json);
export const writeHistoryOrderBean = (bean: HistoryOrderBean): JsonObject =>
  historyOrderBeanSchema.write(bean);
