/** Deep value equality: arrays in order, plain objects and maps by entries, `equals` where a value has it. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Unlike `===`, this makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // A value's own `equals` decides alone, before any structural comparison, and only the first
  // argument is asked.
  const ea = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof ea === 'function') return ea.call(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEquals(v, b[i]));
  }
  // Dates keep their time outside their own keys, so the key comparison at the end would find any
  // two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    return a.every((v, i) => v === b[i]);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Keys are found by the map's own lookup, so object keys match by identity; only values are
    // compared deeply. Entry order does not matter.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets equal. The ownership
  // test separates a missing key from one holding undefined.
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Deep hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  const text = stableText(value);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exact, where a plain product could exceed what a number
    // holds precisely.
    h = Math.imul(h, 0x01000193);
  }
  // Turns the signed 32-bit result into one from 0 to 4294967295.
  return h >>> 0;
}

function stableText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  // The type prefix keeps 1 (`number:1`) apart from '1' (`string:1`).
  if (typeof value !== 'object') return `${typeof value}:${String(value)}`;
  const h = (value as { hashCode?: () => number }).hashCode;
  if (typeof h === 'function') return `h:${h.call(value)}`;
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value instanceof Date) return `d:${value.getTime()}`;
  if (value instanceof Map) {
    return `m{${[...value.entries()]
      .map(([k, v]) => `${stableText(k)}=${stableText(v)}`)
      .sort()
      .join(',')}}`;
  }
  // Sorted keys make insertion order irrelevant, as in `deepEquals`: b: 1, a: 2 reads as
  // `{a=number:2,b=number:1}`.
  return `{${Object.keys(value)
    .sort()
    .map((k) => `${k}=${stableText((value as Record<string, unknown>)[k])}`)
    .join(',')}}`;
}

/**
 * Base for value types compared by a list of properties (entities, events, states).
 * Subclasses list what takes part in equality in `props`.
 */
export abstract class Equatable {
  /**
   * Compared by position, so the order must be the same for all instances of a class.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // An instance of a subclass is never equal to one of its base class, whichever side is asked.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return deepHash([this.constructor.name, ...this.props]);
  }
}
