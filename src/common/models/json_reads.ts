/** Typed reads of optional JSON keys: missing or null gives null, a value of another JSON type is an error. */
export type JsonMap = Record<string, unknown>;

function typed<T>(map: JsonMap, key: string, type: 'number' | 'string' | 'boolean'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}

export const jsonNumber = (map: JsonMap, key: string) => typed<number>(map, key, 'number');
export const jsonString = (map: JsonMap, key: string) => typed<string>(map, key, 'string');
export const jsonBool = (map: JsonMap, key: string) => typed<boolean>(map, key, 'boolean');

/** Any JSON number, its fraction cut off. */
export const jsonInt = (map: JsonMap, key: string): number | null => {
  const n = jsonNumber(map, key);
  return n === null ? null : Math.trunc(n);
};

export function jsonIntList(map: JsonMap, key: string): number[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item: unknown, i) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}[${i}]" is not a number`);
    return Math.trunc(item);
  });
}
