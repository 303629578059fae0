import { type JsonMap, optList, optStr, reqNum } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';

/** Reads one key of a club record; a value of the wrong JSON type makes the whole record unreadable. */
export type FieldReader<T> = (map: JsonMap, key: string) => T;

/** One reader per field of a record. */
export type RecordSchema<F> = { readonly [K in keyof F]-?: FieldReader<F[K]> };

export function readRecord<F>(map: JsonMap, schema: RecordSchema<F>): F {
  const out = {} as F;
  for (const key of Object.keys(schema) as (keyof F & string)[]) out[key] = schema[key](map, key);
  return out;
}

/** A required integer: any JSON number, its fraction cut off. */
export const reqInt: FieldReader<number> = (map, key) => Math.trunc(reqNum(map, key));

/** An ISO-8601 text: an instant when it names a zone, local time otherwise. */
export const optDate: FieldReader<Date | null> = (map, key) => {
  const text = optStr(map, key);
  return text === null ? null : DateTime.parse(text).toDate();
};

const asObject = (value: unknown, what: string): JsonMap => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
};

/** A nested record read with its own reader. */
export const optRecord =
  <T>(read: (map: JsonMap) => T): FieldReader<T | null> =>
  (map, key) => {
    const value = map[key];
    return value === undefined || value === null ? null : read(asObject(value, key));
  };

/** A list of records in the order sent; one item that cannot be read fails the list. */
export const optRecordList =
  <T>(read: (map: JsonMap) => T): FieldReader<T[] | null> =>
  (map, key) => optList(map, key)?.map((item, i) => read(asObject(item, `${key}[${i}]`))) ?? null;

/** A whole payload that must be a list of records. */
export function readRecordList<T>(payload: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(payload)) throw new TypeError('The payload is not a list');
  return payload.map((item, i) => read(asObject(item, `item ${i}`)));
}

/** A whole payload that must be one record. */
export const readRecordObject = <T>(payload: unknown, read: (map: JsonMap) => T): T => read(asObject(payload, 'The payload'));
