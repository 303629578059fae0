/*
 * Holds a time sheet as an immutable value, along with its status words and the report made from
 * it. The key list drives the rest: the constructor, the plain copy in fields, and the values in
 * props all walk digitalSignatureKeys, so a field left out of that list would be neither set,
 * copied nor compared. Changes go through copyWith, which builds a new record. Status travels as a
 * Portuguese word, translated by the two wire functions.
 */
import { Equatable, enumText } from '@dunmora/platform';

/** The state of a time sheet, sent by its wire word. */
export const StatusDigitalSignatureMapper = {
  pending: 'pending',
  signed: 'signed',
  disputed: 'disputed',
  canceled: 'canceled',
} as const;
export type StatusDigitalSignatureMapper =
  (typeof StatusDigitalSignatureMapper)[keyof typeof StatusDigitalSignatureMapper];

/**
 * Typed as a full Record, so a status added to the mapper does not compile until it has a wire
 * word here.
 */
const wireWords: Readonly<Record<StatusDigitalSignatureMapper, string>> = {
  pending: 'PENDENTE',
  signed: 'ASSINADO',
  disputed: 'CONTESTADO',
  canceled: 'CANCELADO',
};
const members = Object.keys(wireWords) as StatusDigitalSignatureMapper[];

export const statusDigitalSignatureWire = (status: StatusDigitalSignatureMapper): string => wireWords[status];

/** The member for a wire word; null or missing is no status, any other word fails the reading. */
export function statusDigitalSignatureFromWire(value: unknown): StatusDigitalSignatureMapper | null {
  if (value === undefined || value === null) return null;
  // The match is exact, case included: 'ASSINADO' gives 'signed', while 'assinado' finds nothing
  // and throws.
  const found = members.find((m) => wireWords[m] === value);
  if (found === undefined) throw new TypeError(`"${String(value)}" is no time-sheet status`);
  return found;
}

export const statusDigitalSignatureText = (status: StatusDigitalSignatureMapper): string =>
  enumText('StatusDigitalSignatureMapper', status);

export interface DigitalSignatureFields {
  readonly id: number | null;
  readonly signatureDate: number | null;
  readonly documentDate: number | null;
  readonly alterationDate: number | null;
  readonly message: string | null;
  readonly documentURL: string | null;
  readonly documentSignature: string | null;
  readonly selfieURL: string | null;
  readonly contestation: string | null;
  readonly type: string | null;
  readonly base64Selfie: string | null;
  readonly base64Signature: string | null;
  /** "yyyy-MM-dd'T'HH:mm:ss", local time. */
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly urlSelfie: string | null;
  readonly urlSignedDocument: string | null;
  readonly urlSignature: string | null;
  readonly excluded: boolean | null;
  readonly photoRequired: boolean | null;
  readonly status: StatusDigitalSignatureMapper | null;
}

/** The declaration order, which is also the order of the JSON keys and of equality. */
export const digitalSignatureKeys = [
  'id',
  'signatureDate',
  'documentDate',
  'alterationDate',
  'message',
  'documentURL',
  'documentSignature',
  'selfieURL',
  'contestation',
  'type',
  'base64Selfie',
  'base64Signature',
  'startDate',
  'endDate',
  'urlSelfie',
  'urlSignedDocument',
  'urlSignature',
  'excluded',
  'photoRequired',
  'status',
] as const satisfies readonly (keyof DigitalSignatureFields)[];

/**
 * Just these five fields can differ between a record and its copy; the id, the dates and the
 * period carry over as they are.
 */
export type DigitalSignatureChanges = Partial<
  Pick<
    DigitalSignatureFields,
    'contestation' | 'documentSignature' | 'selfieURL' | 'status' | 'urlSignedDocument'
  >
>;

/** A time sheet of a period, published for the employee to sign or contest; every field may be absent. */
export class DigitalSignature extends Equatable implements DigitalSignatureFields {
  /**
   * With declare these are types only and emit no field. The constructor creates the properties
   * itself; a field initialised beforehand as an ordinary writable property would stay writable
   * after defineProperty.
   */
  declare readonly id: number | null;
  declare readonly signatureDate: number | null;
  declare readonly documentDate: number | null;
  declare readonly alterationDate: number | null;
  declare readonly message: string | null;
  declare readonly documentURL: string | null;
  declare readonly documentSignature: string | null;
  declare readonly selfieURL: string | null;
  declare readonly contestation: string | null;
  declare readonly type: string | null;
  declare readonly base64Selfie: string | null;
  declare readonly base64Signature: string | null;
  declare readonly startDate: string | null;
  declare readonly endDate: string | null;
  declare readonly urlSelfie: string | null;
  declare readonly urlSignedDocument: string | null;
  declare readonly urlSignature: string | null;
  declare readonly excluded: boolean | null;
  declare readonly photoRequired: boolean | null;
  declare readonly status: StatusDigitalSignatureMapper | null;

  constructor(fields: Partial<DigitalSignatureFields> = {}) {
    super();
    for (const key of digitalSignatureKeys) {
      // Without a writable flag the property is read-only, so a later assignment throws in module
      // code. The ?? turns only undefined into null: false, 0 and an empty string are kept.
      Object.defineProperty(this, key, { value: fields[key] ?? null, enumerable: true });
    }
  }

  /**
   * A fresh plain object with all the keys, absent values as null; changing it does not touch this
   * record.
   */
  get fields(): DigitalSignatureFields {
    return Object.fromEntries(
      digitalSignatureKeys.map((k) => [k, this[k]]),
    ) as unknown as DigitalSignatureFields;
  }

  get props(): readonly unknown[] {
    return digitalSignatureKeys.map((k) => this[k]);
  }

  /** A value not given, or given as nothing, keeps the current one: no field is cleared here. */
  copyWith(changes: DigitalSignatureChanges): DigitalSignature {
    // Changes land on this copy, so the current record stays as it was for whoever still holds it.
    const next: Record<string, unknown> = { ...this.fields };
    // The loose != catches both null and undefined. For example, { status: 'signed', selfieURL:
    // undefined } changes the status and keeps the old selfieURL, while an empty string does
    // replace a value.
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return new DigitalSignature(next);
  }
}

/** The generated, signed report of a time sheet. */
export class FileReport extends Equatable {
  /**
   * The content stays Base64 text here; GenerateSignedTimeSheetUseCase decodes it before the
   * upload and fails when it is malformed.
   */
  constructor(
    readonly base64FileContent: string,
    readonly fileName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.base64FileContent, this.fileName];
  }
}
