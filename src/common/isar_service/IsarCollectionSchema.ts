/** The class of the objects a collection stores; operations name their collection by it. */
export type IsarCollectionType<T> = abstract new (...args: never[]) => T;

/**
 * `long` is a 64-bit integer, `float` a real kept at single precision, `dateTime` an instant kept in UTC
 * microseconds, `objectList` a list of embedded objects.
 */
export type IsarPropertyType = 'long' | 'double' | 'float' | 'string' | 'bool' | 'dateTime' | 'objectList';

export interface IsarPropertySchema {
  readonly name: string;
  readonly type: IsarPropertyType;
  /** Large values (photos, files) are kept beside the row and served from memory once read. */
  readonly large?: boolean;
}

/** Property values as an adapter writes them and reads them back, keyed by property name. */
export type IsarRecord = Readonly<Record<string, unknown>>;

const unknownProperty = (index: number) => new RangeError(`Unknown property with id ${index}`);

function propertyAt(properties: readonly IsarPropertySchema[], record: IsarRecord, index: number): unknown {
  const property = Number.isInteger(index) ? properties[index] : undefined;
  if (!property) throw unknownProperty(index);
  return record[property.name] ?? null;
}

function sizeOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return 8;
  if (Array.isArray(value)) return value.reduce<number>((n, v) => n + sizeOf(v), 8);
  if (typeof value === 'object') return Object.values(value).reduce<number>((n, v) => n + sizeOf(v), 8);
  return 8;
}

export interface IsarEmbeddedSchema<E> {
  readonly name: string;
  /** In the schema's order: `readProperty` takes indexes into this list. */
  readonly properties: readonly IsarPropertySchema[];
  write(object: E): IsarRecord;
  read(record: IsarRecord): E;
  readProperty(record: IsarRecord, index: number): unknown;
}

export function defineEmbedded<E>(
  definition: Omit<IsarEmbeddedSchema<E>, 'readProperty'>,
): IsarEmbeddedSchema<E> {
  return { ...definition, readProperty: (record, index) => propertyAt(definition.properties, record, index) };
}

export interface IsarCollectionSchema<T> {
  readonly type: IsarCollectionType<T>;
  /** The collection's name: the stored class's name, kept as text because builds rename classes. */
  readonly name: string;
  /** In the schema's order; the id is not among them. */
  readonly properties: readonly IsarPropertySchema[];
  readonly embedded: readonly IsarEmbeddedSchema<unknown>[];
  /**
   * A new collection hands out ids above its creation time in milliseconds, so an install never reuses an id
   * an earlier install of the app gave out (the service may keep records by device and id).
   */
  readonly idsFromClock?: boolean;
  /** The object's id, or null to ask the store for the next one. */
  getId(object: T): number | null;
  /** Writes the id the store assigned into the object. */
  attach(object: T, id: number): void;
  write(object: T): IsarRecord;
  read(id: number, record: IsarRecord): T;
  readProperty(record: IsarRecord, index: number): unknown;
  estimateSize(object: T): number;
}

export function defineCollection<T>(
  definition: Omit<IsarCollectionSchema<T>, 'readProperty' | 'estimateSize' | 'embedded'> & {
    readonly embedded?: readonly IsarEmbeddedSchema<unknown>[];
  },
): IsarCollectionSchema<T> {
  return {
    embedded: [],
    ...definition,
    readProperty: (record, index) => propertyAt(definition.properties, record, index),
    estimateSize: (object) => 8 + sizeOf(definition.write(object)),
  };
}

/** One condition of `findAll`: the stored property equals the value (enumerations by member name). */
export interface IsarFilter {
  readonly property: string;
  readonly comparison: 'equalTo';
  readonly value: unknown;
}

export const IsarFilter = {
  equalTo: (property: string, value: unknown): IsarFilter => ({ property, comparison: 'equalTo', value }),
};
