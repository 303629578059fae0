/**
 * Typed reads of optional JSON keys: a missing key or JSON null gives null, a value of another JSON type
 * makes the whole record unreadable.
 */
export type JsonMap = Record<string, unknown>;

function typed<T>(map: JsonMap, key: string, type: 'number' | 'string' | 'boolean'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}

export const optNum = (map: JsonMap, key: string): number | null => typed<number>(map, key, 'number');

/** Any JSON number, truncated to an integer. */
export const optInt = (map: JsonMap, key: string): number | null => {
  const n = optNum(map, key);
  return n === null ? null : Math.trunc(n);
};

export const optStr = (map: JsonMap, key: string): string | null => typed<string>(map, key, 'string');

export const optBool = (map: JsonMap, key: string): boolean | null => typed<boolean>(map, key, 'boolean');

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
    if (typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`"${key}[${i}]" is not an object`);
    return read(item as JsonMap);
  });
}

/** Decodes a JSON text that must hold an object. */
export function decodeObject(text: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('Expected a JSON object');
  }
  return decoded as JsonMap;
}
