/*
 * Describes one punch on the device: its status, the fixed set of values it carries and the
 * read-only entity built from them. Partial input goes through punchLocalValues or the
 * constructor, and both turn missing values into null, so readers meet null and not undefined. The
 * key list sets the order in which props gives the values, and copyWith replaces a photo or status
 * by building another instance.
 */
import { Equatable, enumByName, enumText } from '@dunmora/platform';

/** Where a punch stands on the device; `invalid` is declared and never assigned. */
export const PunchLocalStatus = {
  pending: 'pending',
  synchronized: 'synchronized',
  invalid: 'invalid',
} as const;
export type PunchLocalStatus = (typeof PunchLocalStatus)[keyof typeof PunchLocalStatus];

/**
 * Written out by hand rather than derived from the object above, so a new status must be added
 * here too; otherwise punchLocalStatusByName would read its stored name back as null.
 */
export const punchLocalStatuses: readonly PunchLocalStatus[] = ['pending', 'synchronized', 'invalid'];

export const punchLocalStatusText = (status: PunchLocalStatus) => enumText('PunchLocalStatus', status);

/** A stored name that is no member reads back as absent. */
export const punchLocalStatusByName = (name: unknown): PunchLocalStatus | null =>
  enumByName(punchLocalStatuses, name) ?? null;

/** The twenty-four values of a punch record; every one may be absent. */
export interface PunchLocalValues {
  readonly id: number | null;
  readonly dateTime: string | null;
  readonly deviceId: string | null;
  readonly imageBase64: string | null;
  readonly timeZone: string | null;
  readonly identifier: string | null;
  readonly address: string | null;
  readonly version: string | null;
  readonly platform: string | null;
  readonly additionalInformation: string | null;
  readonly employerId: number | null;
  readonly employeeId: number | null;
  readonly displacement: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly gpsMockEnabled: boolean | null;
  readonly autoTimeEnabled: boolean | null;
  readonly autoTimeZoneEnabled: boolean | null;
  readonly internetEnabled: boolean | null;
  readonly airplaneModeEnabled: boolean | null;
  readonly gpsEnabled: boolean | null;
  readonly isPhysicalDevice: boolean | null;
  readonly faceDetected: boolean | null;
  readonly status: PunchLocalStatus | null;
}

/**
 * Each key may be left out or be null, and both come out as null.
 */
export type PunchLocalInit = Partial<PunchLocalValues>;

/** The entity's order of the values. */
export const punchLocalKeys: readonly (keyof PunchLocalValues)[] = [
  'id',
  'dateTime',
  'deviceId',
  'imageBase64',
  'timeZone',
  'identifier',
  'address',
  'version',
  'platform',
  'additionalInformation',
  'employerId',
  'employeeId',
  'displacement',
  'latitude',
  'longitude',
  'gpsMockEnabled',
  'autoTimeEnabled',
  'autoTimeZoneEnabled',
  'internetEnabled',
  'airplaneModeEnabled',
  'gpsEnabled',
  'isPhysicalDevice',
  'faceDetected',
  'status',
];

/**
 * Builds a plain object with exactly the twenty-four keys, each present, so extra properties of
 * the argument are dropped. It also accepts a PunchLocal, which copyWith relies on to get the bare
 * values.
 */
export function punchLocalValues(init: PunchLocalInit): PunchLocalValues {
  // The ?? operator keeps false, 0 and the empty text: a latitude of 0 or a gpsEnabled of false is
  // a real reading and would be lost as null with ||.
  return {
    id: init.id ?? null,
    dateTime: init.dateTime ?? null,
    deviceId: init.deviceId ?? null,
    imageBase64: init.imageBase64 ?? null,
    timeZone: init.timeZone ?? null,
    identifier: init.identifier ?? null,
    address: init.address ?? null,
    version: init.version ?? null,
    platform: init.platform ?? null,
    additionalInformation: init.additionalInformation ?? null,
    employerId: init.employerId ?? null,
    employeeId: init.employeeId ?? null,
    displacement: init.displacement ?? null,
    latitude: init.latitude ?? null,
    longitude: init.longitude ?? null,
    gpsMockEnabled: init.gpsMockEnabled ?? null,
    autoTimeEnabled: init.autoTimeEnabled ?? null,
    autoTimeZoneEnabled: init.autoTimeZoneEnabled ?? null,
    internetEnabled: init.internetEnabled ?? null,
    airplaneModeEnabled: init.airplaneModeEnabled ?? null,
    gpsEnabled: init.gpsEnabled ?? null,
    isPhysicalDevice: init.isPhysicalDevice ?? null,
    faceDetected: init.faceDetected ?? null,
    status: init.status ?? null,
  };
}

/** One punch as registered on the device. A new punch has no id and the status `pending`. */
export class PunchLocal extends Equatable implements PunchLocalValues {
  readonly id: number | null;
  readonly dateTime: string | null;
  readonly deviceId: string | null;
  readonly imageBase64: string | null;
  readonly timeZone: string | null;
  readonly identifier: string | null;
  readonly address: string | null;
  readonly version: string | null;
  readonly platform: string | null;
  readonly additionalInformation: string | null;
  readonly employerId: number | null;
  readonly employeeId: number | null;
  readonly displacement: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly gpsMockEnabled: boolean | null;
  readonly autoTimeEnabled: boolean | null;
  readonly autoTimeZoneEnabled: boolean | null;
  readonly internetEnabled: boolean | null;
  readonly airplaneModeEnabled: boolean | null;
  readonly gpsEnabled: boolean | null;
  readonly isPhysicalDevice: boolean | null;
  readonly faceDetected: boolean | null;
  readonly status: PunchLocalStatus | null;

  /**
   * Without an argument all values are null, the status included: pending is not filled in here,
   * so the code that registers a punch has to pass it.
   */
  constructor(init: PunchLocalInit = {}) {
    super();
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

  get props(): readonly unknown[] {
    // Mapping over the shared key list keeps the order fixed. The list's type also accepts an
    // incomplete list, so a value added to PunchLocalValues has to be added there by hand, or
    // props would leave it out.
    return punchLocalKeys.map((key) => this[key]);
  }

  /** The same punch with the photo and/or the status replaced. */
  copyWith(changes: { imageBase64?: string; status?: PunchLocalStatus } = {}): PunchLocal {
    // The two changes come after the spread, so they win over the copied values. Leaving one out
    // keeps the present value, which also means that neither can be cleared to null here. The id
    // is carried over: copyWith({ status: 'synchronized' }) on a pending punch with id 7 gives a
    // new object with id 7, the same photo and the new status, while the first one stays pending.
    return new PunchLocal({
      ...punchLocalValues(this),
      imageBase64: changes.imageBase64 ?? this.imageBase64,
      status: changes.status ?? this.status,
    });
  }
}
