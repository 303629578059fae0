/**
 * Typed reads of JSON values, the one set every model uses. An optional key that is missing or JSON null
 * gives null; a value of another JSON type makes the whole record unreadable (a `TypeError`, which a remote
 * data source turns into a bare `ServerException`).
 */
export type JsonMap = Record<string, unknown>;

type Primitive = 'number' | 'string' | 'boolean';

function typed<T>(map: JsonMap, key: string, type: Primitive): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}

export const optNum = (map: JsonMap, key: string): number | null => typed<number>(map, key, 'number');

/** Any JSON number, its fraction cut off. */
export const optInt = (map: JsonMap, key: string): number | null => {
  const n = optNum(map, key);
  return n === null ? null : Math.trunc(n);
};

export const optStr = (map: JsonMap, key: string): string | null => typed<string>(map, key, 'string');

export const optBool = (map: JsonMap, key: string): boolean | null => typed<boolean>(map, key, 'boolean');

/** A text the record cannot do without: missing, null or of another type is an error. */
export function reqStr(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/** A number the record cannot do without. */
export function reqNum(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function optObj(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as JsonMap;
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** A list of objects whose null items stay null items. */
export function optObjList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): (T | null)[] | null {
  const list = optList(map, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (item === null) return null;
    if (typeof item !== 'object' || Array.isArray(item))
      throw new TypeError(`"${key}[${i}]" is not an object`);
    return read(item as JsonMap);
  });
}

/** A list of numbers, each cut to an integer. */
export function optIntList(map: JsonMap, key: string): number[] | null {
  const list = optList(map, key);
  if (list === null) return null;
  return list.map((item: unknown, i) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}[${i}]" is not a number`);
    return Math.trunc(item);
  });
}

/** A list of numbers kept as they are; a null or another type among them is an error. */
export function optNumList(map: JsonMap, key: string): number[] | null {
  const list = optList(map, key);
  if (list === null) return null;
  return list.map((item: unknown, i) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}[${i}]" is not a number`);
    return item;
  });
}

/** An object of numbers by name, in the object's order; a null or another type among them is an error. */
export function optNumMap(map: JsonMap, key: string): Map<string, number> | null {
  const object = optObj(map, key);
  if (object === null) return null;
  return new Map(
    Object.entries(object).map(([name, value]) => {
      if (typeof value !== 'number') throw new TypeError(`"${key}.${name}" is not a number`);
      return [name, value];
    }),
  );
}

/** A stored value read leniently: a text, or null for anything else. */
export const looseStr = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Decodes a JSON text that must hold an object. */
export function decodeObject(text: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('Expected a JSON object');
  }
  return decoded as JsonMap;
}

/**
 * Wraps a decoder of stored texts so that the same text is decoded once: a record read anew on every access
 * (several times per tap) then costs a comparison while it has not changed. The result is shared, so it must
 * not be changed by its callers.
 */
export function lastDecoded<T>(decode: (text: string) => T): (text: string) => T {
  let last: { text: string; value: T } | null = null;
  return (text) => {
    if (last === null || last.text !== text) last = { text, value: decode(text) };
    return last.value;
  };
}

/** Decodes a JSON text that must hold an array. */
export function decodeList(text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array');
  return decoded;
}

/** Decodes a JSON text that must hold an array of objects (no null among them). */
export function decodeObjectList(text: string): JsonMap[] {
  return decodeList(text).map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`item ${i} is not an object`);
    return item as JsonMap;
  });
}

/** The text under `key` of a JSON object body; a body that is no JSON object, or no text there, gives null. */
export function bodyText(body: string, key: string): string | null {
  try {
    return looseStr(decodeObject(body)[key]);
  } catch {
    return null;
  }
}
