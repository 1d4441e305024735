import {
  boolean,
  defineRecord,
  integer,
  parseRecordList,
  text,
  type JsonObject,
  type RecordOf,
} from './schema';

/** One message of the message centre. */
const messageCenterBeanFields = {
  messageId: integer,
  icon: text,
  title: text,
  desc: text,
  /** The link's target. */
  url: text,
  /** The kind of link, e.g. "zovfuel://myCoupons" or "webUrl". */
  detailType: text,
  isNew: integer,
  /** Milliseconds since the epoch, as a JSON number. */
  createDate: integer,
  /** A JSON boolean; 0 and 1 are faults. */
  hasDetail: boolean,
  /** 3 the description may run to 100 lines; any other to 2. */
  useMessageType: integer,
  /** 1 under review, 2 rejected, 3 approved, any other no audit label. */
  auditStatus: integer,
};
export type MessageCenterBean = RecordOf<typeof messageCenterBeanFields>;
export const messageCenterBeanSchema = defineRecord('MessageCenterBean', messageCenterBeanFields);
export const parseMessageCenterBean = (json: unknown): MessageCenterBean =>
  messageCenterBeanSchema.parse(json);
export const writeMessageCenterBean = (bean: MessageCenterBean): JsonObject =>
  messageCenterBeanSchema.write(bean);
/** The message centre's reply: an array whose every element is a message. */
export const parseMessageCenterBeanList = (json: unknown): MessageCenterBean[] =>
  parseRecordList(messageCenterBeanSchema, json);
