import { defineRecord, integer, text, type JsonObject, type RecordOf } from './schema';

/** The user's certification state. */
const userIdentityBeanFields = {
  /** The member picture shown once certified. */
  imgUrl: text,
  /** 0 not certified, 1 under review, 3 certified member; any other value shows nothing. */
  auditStatus: integer,
};
export type UserIdentityBean = RecordOf<typeof userIdentityBeanFields>;
export const userIdentityBeanSchema = defineRecord('UserIdentityBean', userIdentityBeanFields);
export const parseUserIdentityBean = (json: unknown): UserIdentityBean => userIdentityBeanSchema.parse(json);
export const writeUserIdentityBean = (bean: UserIdentityBean): JsonObject =>
  userIdentityBeanSchema.write(bean);
