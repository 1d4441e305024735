import { defineRecord, integer, record, text, type JsonObject, type RecordOf } from './schema';

/** The bound WeChat profile. */
const wechatInfoBeanFields = {
  nickName: text,
  sex: integer,
  province: text,
  city: text,
  country: text,
  unionId: text,
  openId: text,
  headImgUrl: text,
};
export type WechatInfoBean = RecordOf<typeof wechatInfoBeanFields>;
export const wechatInfoBeanSchema = defineRecord('WechatInfoBean', wechatInfoBeanFields);
export const parseWechatInfoBean = (json: unknown): WechatInfoBean => wechatInfoBeanSchema.parse(json);
export const writeWechatInfoBean = (bean: WechatInfoBean): JsonObject => wechatInfoBeanSchema.write(bean);

/** The account state the settings work from. The three integer flags mean yes only when 1. */
const accountInfoBeanFields = {
  /** The bound phone. */
  userPhone: text,
  // The service spells it so here, and "openId" in the WeChat profile.
  opendId: text,
  userId: integer,
  unionId: text,
  wechatInfo: record(wechatInfoBeanSchema),
  isShowEcardInterface: integer,
  isHadPassword: integer,
  /** 1 the user passed real-name authentication. */
  hadCertification: integer,
  /** The certified name. */
  name: text,
  /** The certified ID-card number: never log it. */
  idCardNo: text,
  headImgUrl: text,
};
export type AccountInfoBean = RecordOf<typeof accountInfoBeanFields>;
export const accountInfoBeanSchema = defineRecord('AccountInfoBean', accountInfoBeanFields);
export const parseAccountInfoBean = (json: unknown): AccountInfoBean => accountInfoBeanSchema.parse(json);
export const writeAccountInfoBean = (bean: AccountInfoBean): JsonObject => accountInfoBeanSchema.write(bean);
