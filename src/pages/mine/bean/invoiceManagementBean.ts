import {
  defineRecord,
  integer,
  number,
  parseRecordList,
  text,
  type JsonObject,
  type RecordOf,
} from './schema';

/** One invoice title; the only record whose keys are in snake case. */
const invoiceManagementBeanFields = {
  /** The title. */
  invoice_code: text,
  state: integer,
  /** Whole or real, as the service sends it. */
  user_id: number,
  is_used: integer,
  /** The title's id; below 1 for a title not stored yet, like the list's own "add" row. */
  user_invoice_id: integer,
  /** The taxpayer number. */
  invoice_number: text,
};
export type InvoiceManagementBean = RecordOf<typeof invoiceManagementBeanFields>;
export const invoiceManagementBeanSchema = defineRecord('InvoiceManagementBean', invoiceManagementBeanFields);
export const parseInvoiceManagementBean = (json: unknown): InvoiceManagementBean =>
  invoiceManagementBeanSchema.parse(json);
export const writeInvoiceManagementBean = (bean: InvoiceManagementBean): JsonObject =>
  invoiceManagementBeanSchema.write(bean);
/** The title query's reply: an array whose every element is a title. */
export const parseInvoiceManagementBeanList = (json: unknown): InvoiceManagementBean[] =>
  parseRecordList(invoiceManagementBeanSchema, json);
