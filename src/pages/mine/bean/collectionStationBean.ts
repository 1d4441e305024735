/*
 * Derives the type, parser and writer of a favourite station from one field table, so a field is
 * added or changed there alone. The list parser reuses the schema and names a bad element by
 * position, as in "CollectionStationBean[1]".
 */
import { defineRecord, integer, parseRecordList, text, type JsonObject, type RecordOf } from './schema';

/** One favourite station. */
const collectionStationBeanFields = {
  stationId: integer,
  stationName: text,
  stationAddress: text,
  icon: text,
};
export type CollectionStationBean = RecordOf<typeof collectionStationBeanFields>;
/**
 * This name opens the fault messages.
 */
export const collectionStationBeanSchema = defineRecord('CollectionStationBean', collectionStationBeanFields);
export const parseCollectionStationBean = (json: unknown): CollectionStationBean =>
  collectionStationBeanSchema.parse(json);
export const writeCollectionStationBean = (bean: CollectionStationBean): JsonObject =>
  collectionStationBeanSchema.write(bean);
/** The favourite-station reply: an array whose every element is a station. */
export const parseCollectionStationBeanList = (json: unknown): CollectionStationBean[] =>
  parseRecordList(collectionStationBeanSchema, json);
