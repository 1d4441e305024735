export { type JsonValue, type JsonObject, BeanParseError } from './schema';

export {
  type PersonalInfoBean,
  type OrderListBean,
  type HistoryOrderBean,
  parsePersonalInfoBean,
  writePersonalInfoBean,
  parseOrderListBean,
  writeOrderListBean,
  parseHistoryOrderBean,
  writeHistoryOrderBean,
} from './historyOrderBean';

export {
  type FeeAmountBean,
  type CouponDiscountBean,
  type TotalDiscountBean,
  type RefuelMoneyBean,
  type ZovplusDiscountBean,
  type StraightDiscountBean,
  type PaymentDetailBean,
  type OrderDetailBean,
  parseFeeAmountBean,
  writeFeeAmountBean,
  parseCouponDiscountBean,
  writeCouponDiscountBean,
  parseTotalDiscountBean,
  writeTotalDiscountBean,
  parseRefuelMoneyBean,
  writeRefuelMoneyBean,
  parseZovplusDiscountBean,
  writeZovplusDiscountBean,
  parseStraightDiscountBean,
  writeStraightDiscountBean,
  parsePaymentDetailBean,
  writePaymentDetailBean,
  parseOrderDetailBean,
  writeOrderDetailBean,
} from './orderDetailBean';

export {
  type RequestRefundBean,
  type RefundBean,
  parseRequestRefundBean,
  writeRequestRefundBean,
  parseRefundBean,
  writeRefundBean,
} from './refundBean';

export {
  type InvoiceManagementBean,
  parseInvoiceManagementBean,
  writeInvoiceManagementBean,
  parseInvoiceManagementBeanList,
} from './invoiceManagementBean';

export {
  type CollectionStationBean,
  parseCollectionStationBean,
  writeCollectionStationBean,
  parseCollectionStationBeanList,
} from './collectionStationBean';

export { type UserIdentityBean, parseUserIdentityBean, writeUserIdentityBean } from './userIdentityBean';

export {
  type IdentityInfoBeanItem,
  type IdentityInfoBean,
  parseIdentityInfoBeanItem,
  writeIdentityInfoBeanItem,
  parseIdentityInfoBean,
  writeIdentityInfoBean,
} from './identityInfoBean';

export {
  type WxPayReqOutputBean,
  type CreateOrderBean,
  parseWxPayReqOutputBean,
  writeWxPayReqOutputBean,
  parseCreateOrderBean,
  writeCreateOrderBean,
} from './createOrderBean';

export {
  type WechatInfoBean,
  type AccountInfoBean,
  parseWechatInfoBean,
  writeWechatInfoBean,
  parseAccountInfoBean,
  writeAccountInfoBean,
} from './accountInfoBean';

export {
  type MineInformationBeanItem,
  type MineInformationBean,
  parseMineInformationBeanItem,
  writeMineInformationBeanItem,
  parseMineInformationBean,
  writeMineInformationBean,
} from './mineInformationBean';

export {
  type MessageCenterBean,
  parseMessageCenterBean,
  writeMessageCenterBean,
  parseMessageCenterBeanList,
} from './messageCenterBean';
