import { defineRecord, list, text, type JsonObject, type RecordOf } from './schema';

/** One identity type on offer. */
const identityInfoBeanItemFields = {
  /** Arrives as text: "1" owners' union, "5" ride-hailing, "3" van, "26" shown but not selectable. */
  carType: text,
  adIcon: text,
  icon: text,
};
export type IdentityInfoBeanItem = RecordOf<typeof identityInfoBeanItemFields>;
export const identityInfoBeanItemSchema = defineRecord('IdentityInfoBeanItem', identityInfoBeanItemFields);
export const parseIdentityInfoBeanItem = (json: unknown): IdentityInfoBeanItem =>
  identityInfoBeanItemSchema.parse(json);
export const writeIdentityInfoBeanItem = (bean: IdentityInfoBeanItem): JsonObject =>
  identityInfoBeanItemSchema.write(bean);

/** The fast-audit price and the identity types on offer. */
const identityInfoBeanFields = {
  isSupportPay: text,
  /** The fast-audit price. */
  payAmount: text,
  orderAmount: text,
  /** The identity types in the service's order. */
  carTypeIcon: list(identityInfoBeanItemSchema),
  payDescribe: text,
  originalCost: text,
  discountAmount: text,
  /** Sent back as "fastRuleId" when the fast audit is ordered. */
  ruleId: text,
};
export type IdentityInfoBean = RecordOf<typeof identityInfoBeanFields>;
export const identityInfoBeanSchema = defineRecord('IdentityInfoBean', identityInfoBeanFields);
export const parseIdentityInfoBean = (json: unknown): IdentityInfoBean => identityInfoBeanSchema.parse(json);
export const writeIdentityInfoBean = (bean: IdentityInfoBean): JsonObject =>
  identityInfoBeanSchema.write(bean);
