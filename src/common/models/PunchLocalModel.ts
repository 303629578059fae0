/*
 * Carries a punch between its entity, its stored record and the JSON that is sent. Two key lists
 * drive most of the work: `punchLocalKeys` covers all the values and serves equality, hashing and
 * `write`, while `punchLocalJsonKeys` fixes the content and order of the JSON. A new value
 * therefore needs a place in the fields, the constructor, the schema's properties and `read`,
 * besides the lists. Only the id can change after construction, and it takes part in equality and
 * in the hash.
 */
import { deepHash, looseStr } from '@dunmora/platform';
import { defineCollection } from '@/common/isar_service/IsarCollectionSchema';
import {
  PunchLocal,
  punchLocalKeys,
  punchLocalStatusByName,
  type PunchLocalInit,
  type PunchLocalStatus,
  type PunchLocalValues,
  punchLocalValues,
} from '@/common/entities/PunchLocal';
import type { JsonMap } from '@dunmora/platform';

/** The wire form's keys, in order: the status and the stored hash are never sent. */
export const punchLocalJsonKeys = [
  'id',
  'employeeId',
  'employerId',
  'dateTime',
  'deviceId',
  'imageBase64',
  'timeZone',
  'identifier',
  'address',
  'latitude',
  'longitude',
  'displacement',
  'internetEnabled',
  'airplaneModeEnabled',
  'gpsEnabled',
  'isPhysicalDevice',
  'version',
  'platform',
  'gpsMockEnabled',
  'autoTimeEnabled',
  'autoTimeZoneEnabled',
  'faceDetected',
  'additionalInformation',
] as const satisfies readonly (keyof PunchLocalValues)[];

/** The stored and wire form of a punch. `id` is filled in by the store when the punch is first stored. */
export class PunchLocalModel implements PunchLocalValues {
  /**
   * Null until the punch is stored. Setting it changes the result of `equals` and `hashCode`, so a
   * model used as a key before storing no longer matches itself by hash afterwards.
   */
  id: number | null;
  readonly employerId: number | null;
  readonly employeeId: number | null;
  readonly dateTime: string | null;
  readonly deviceId: string | null;
  readonly imageBase64: string | null;
  readonly timeZone: string | null;
  readonly identifier: string | null;
  readonly version: string | null;
  readonly platform: string | null;
  readonly address: string | null;
  readonly additionalInformation: string | null;
  readonly displacement: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly internetEnabled: boolean | null;
  readonly airplaneModeEnabled: boolean | null;
  readonly gpsEnabled: boolean | null;
  readonly gpsMockEnabled: boolean | null;
  readonly autoTimeEnabled: boolean | null;
  readonly autoTimeZoneEnabled: boolean | null;
  readonly isPhysicalDevice: boolean | null;
  readonly faceDetected: boolean | null;
  /**
   * Kept in the record and compared by `equals`, but left out of `toJson`.
   */
  readonly status: PunchLocalStatus | null;

  /**
   * With no argument each field is null. `??` lets false, 0 and empty text through, so a sensor
   * flag of false remains distinct from an unknown one.
   */
  constructor(init: PunchLocalInit = {}) {
    this.id = init.id ?? null;
    this.dateTime = init.dateTime ?? null;
    this.deviceId = init.deviceId ?? null;
    this.imageBase64 = init.imageBase64 ?? null;
    this.timeZone = init.timeZone ?? null;
    this.identifier = init.identifier ?? null;
    this.address = init.address ?? null;
    this.version = init.version ?? null;
    this.platform = init.platform ?? null;
    this.additionalInformation = init.additionalInformation ?? null;
    this.employerId = init.employerId ?? null;
    this.employeeId = init.employeeId ?? null;
    this.displacement = init.displacement ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.gpsMockEnabled = init.gpsMockEnabled ?? null;
    this.autoTimeEnabled = init.autoTimeEnabled ?? null;
    this.autoTimeZoneEnabled = init.autoTimeZoneEnabled ?? null;
    this.internetEnabled = init.internetEnabled ?? null;
    this.airplaneModeEnabled = init.airplaneModeEnabled ?? null;
    this.gpsEnabled = init.gpsEnabled ?? null;
    this.isPhysicalDevice = init.isPhysicalDevice ?? null;
    this.faceDetected = init.faceDetected ?? null;
    this.status = init.status ?? null;
  }

  /**
   * The values pass through `punchLocalValues`, as they do in `toEntity`, so both directions cover
   * the same fields.
   */
  static fromEntity(entity: PunchLocal): PunchLocalModel {
    return new PunchLocalModel(punchLocalValues(entity));
  }

  static toModelList(entities: readonly PunchLocal[]): PunchLocalModel[] {
    return entities.map((e) => PunchLocalModel.fromEntity(e));
  }

  /**
   * Order and length are kept, and an empty list gives an empty list.
   */
  static toEntityList(models: readonly PunchLocalModel[]): PunchLocal[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): PunchLocal {
    return new PunchLocal(punchLocalValues(this));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Keys are inserted in list order, which is the order `JSON.stringify` writes them in. Null
    // values are assigned too, so the result has the same 23 keys for every punch.
    for (const key of punchLocalJsonKeys) json[key] = this[key];
    return json;
  }

  /**
   * `Object.is` treats NaN as equal to NaN and tells 0 from -0. The id is compared as well, so a
   * punch without an id differs from the same punch once it has one.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof PunchLocalModel && punchLocalKeys.every((key) => Object.is(this[key], other[key])))
    );
  }

  /** The exclusive-or of the hashes of the twenty-four values. */
  hashCode(): number {
    // `^` yields a signed 32-bit number and `>>> 0` makes it unsigned, so -1 becomes 4294967295
    // and the result is never negative. Equal values cancel in pairs: two flags that are both true
    // add nothing together. Different punches can therefore share a hash, and only `equals`
    // decides.
    return punchLocalKeys.reduce((hash, key) => (hash ^ deepHash(this[key])) >>> 0, 0);
  }
}

/**
 * Latitude and longitude are kept at single precision: what is read back, and therefore sent, carries
 * that precision. The photo is a large value kept beside the row.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : null);
/**
 * Only real booleans pass; 0, 1 or the text "true" read as null, meaning unknown.
 */
const bool = (v: unknown) => (typeof v === 'boolean' ? v : null);

/**
 * The position of a property matters, because `readProperty` finds it by index: 13 is `hashCode`
 * and 21 is `status`. Inserting a property in the middle shifts the index of each one after it.
 */
export const punchLocalModelSchema = defineCollection<PunchLocalModel>({
  type: PunchLocalModel,
  name: 'PunchLocalModel',
  idsFromClock: true,
  properties: [
    { name: 'additionalInformation', type: 'string' },
    { name: 'address', type: 'string' },
    { name: 'airplaneModeEnabled', type: 'bool' },
    { name: 'autoTimeEnabled', type: 'bool' },
    { name: 'autoTimeZoneEnabled', type: 'bool' },
    { name: 'dateTime', type: 'string' },
    { name: 'deviceId', type: 'string' },
    { name: 'displacement', type: 'long' },
    { name: 'employeeId', type: 'long' },
    { name: 'employerId', type: 'long' },
    { name: 'faceDetected', type: 'bool' },
    { name: 'gpsEnabled', type: 'bool' },
    { name: 'gpsMockEnabled', type: 'bool' },
    { name: 'hashCode', type: 'long' },
    { name: 'identifier', type: 'string' },
    { name: 'imageBase64', type: 'string', large: true },
    { name: 'internetEnabled', type: 'bool' },
    { name: 'isPhysicalDevice', type: 'bool' },
    { name: 'latitude', type: 'float' },
    { name: 'longitude', type: 'float' },
    { name: 'platform', type: 'string' },
    { name: 'status', type: 'string' },
    { name: 'timeZone', type: 'string' },
    { name: 'version', type: 'string' },
  ],
  getId: (punch) => punch.id,
  // Changes the caller's own instance, so whoever holds the punch sees the new id.
  attach: (punch, id) => {
    punch.id = id;
  },
  write: (punch) => {
    const record: Record<string, unknown> = {};
    // The id is skipped because it is not among the properties and reaches `read` separately.
    for (const key of punchLocalKeys) if (key !== 'id') record[key] = punch[key];
    // The hash covers the id the punch holds at the moment of this call.
    record.hashCode = punch.hashCode();
    return record;
  },
  // The stored hash is ignored here; `hashCode` computes it afresh from the values read. A status
  // that is not a known name becomes null, so one bad value does not make the punch unreadable.
  read: (id, r) =>
    new PunchLocalModel({
      id,
      dateTime: looseStr(r.dateTime),
      deviceId: looseStr(r.deviceId),
      imageBase64: looseStr(r.imageBase64),
      timeZone: looseStr(r.timeZone),
      identifier: looseStr(r.identifier),
      address: looseStr(r.address),
      version: looseStr(r.version),
      platform: looseStr(r.platform),
      additionalInformation: looseStr(r.additionalInformation),
      employerId: num(r.employerId),
      employeeId: num(r.employeeId),
      displacement: num(r.displacement),
      latitude: num(r.latitude),
      longitude: num(r.longitude),
      gpsMockEnabled: bool(r.gpsMockEnabled),
      autoTimeEnabled: bool(r.autoTimeEnabled),
      autoTimeZoneEnabled: bool(r.autoTimeZoneEnabled),
      internetEnabled: bool(r.internetEnabled),
      airplaneModeEnabled: bool(r.airplaneModeEnabled),
      gpsEnabled: bool(r.gpsEnabled),
      isPhysicalDevice: bool(r.isPhysicalDevice),
      faceDetected: bool(r.faceDetected),
      status: punchLocalStatusByName(r.status),
    }),
});
