/*
 * Describes the profile and the details nested under userInfo. Each has a field table that yields
 * its type, parser and writer, and the outer schema checks the nested details through the inner
 * one.
 */
import { defineRecord, integer, record, text, type JsonObject, type RecordOf } from './schema';

/** The profile details. */
const mineInformationBeanItemFields = {
  birthDate: text,
  /** 0 male, 1 female, anything else not chosen. */
  sex: integer,
  /** The nickname. */
  userName: text,
  /** The certified identity type's name. */
  carTypeName: text,
  phone: text,
};
export type MineInformationBeanItem = RecordOf<typeof mineInformationBeanItemFields>;
/**
 * Must stay above the profile's table, which passes this constant to record() as the module loads;
 * moved below, it would be read before its initialisation and throw.
 */
export const mineInformationBeanItemSchema = defineRecord(
  'MineInformationBeanItem',
  mineInformationBeanItemFields,
);
export const parseMineInformationBeanItem = (json: unknown): MineInformationBeanItem =>
  mineInformationBeanItemSchema.parse(json);
export const writeMineInformationBeanItem = (bean: MineInformationBeanItem): JsonObject =>
  mineInformationBeanItemSchema.write(bean);

/** The profile. */
const mineInformationBeanFields = {
  /** The avatar's address. */
  headImg: text,
  userInfo: record(mineInformationBeanItemSchema),
};
/**
 * Follows the table through RecordOf, so a changed field kind shows up at compile time wherever
 * the bean is used.
 */
export type MineInformationBean = RecordOf<typeof mineInformationBeanFields>;
export const mineInformationBeanSchema = defineRecord('MineInformationBean', mineInformationBeanFields);
export const parseMineInformationBean = (json: unknown): MineInformationBean =>
  mineInformationBeanSchema.parse(json);
export const writeMineInformationBean = (bean: MineInformationBean): JsonObject =>
  mineInformationBeanSchema.write(bean);
