/*
 * Defines the permission flags and the entity that holds them with an optional version. The flag
 * list drives the key type, the constructor's input type and the equality values. A new flag
 * therefore needs an entry in the list, a field and a line in the constructor.
 */
import { Equatable } from '@dunmora/platform';

/** The HR features' flags, in the order the HR product lists them. */
export const rhPermissionFlags = [
  'teams',
  'birthdays',
  'registrations',
  'publications',
  'emotions',
  'traitmap',
  'files',
  'suggestions',
  'onboard',
  'contractSignature',
  'surveys',
  'pdi',
  'feedback',
  'registrationApprovals',
  'payments',
] as const;
/**
 * Derived from the list, so a name added there is at once required in each Record keyed by this
 * type.
 */
export type RhPermissionFlag = (typeof rhPermissionFlags)[number];

/**
 * Flags may be absent or null here, which lets a partly filled model be spread straight into the
 * constructor.
 */
export type RhPermissionFields = { version?: string | null } & Partial<
  Record<RhPermissionFlag, boolean | null>
>;

/** What the signed-in HR user may use; a flag the HR product did not grant is false. */
export class RhPermission extends Equatable {
  readonly version: string | null;
  readonly teams: boolean;
  readonly birthdays: boolean;
  readonly registrations: boolean;
  readonly publications: boolean;
  readonly emotions: boolean;
  readonly traitmap: boolean;
  readonly files: boolean;
  readonly suggestions: boolean;
  readonly onboard: boolean;
  readonly contractSignature: boolean;
  readonly surveys: boolean;
  readonly pdi: boolean;
  readonly feedback: boolean;
  readonly registrationApprovals: boolean;
  readonly payments: boolean;

  constructor(fields: RhPermissionFields = {}) {
    super();
    this.version = fields.version ?? null;
    // The strict comparison folds false, null and undefined into false: { teams: true, pdi: null }
    // gives teams true, pdi false and the other flags false.
    this.teams = fields.teams === true;
    this.birthdays = fields.birthdays === true;
    this.registrations = fields.registrations === true;
    this.publications = fields.publications === true;
    this.emotions = fields.emotions === true;
    this.traitmap = fields.traitmap === true;
    this.files = fields.files === true;
    this.suggestions = fields.suggestions === true;
    this.onboard = fields.onboard === true;
    this.contractSignature = fields.contractSignature === true;
    this.surveys = fields.surveys === true;
    this.pdi = fields.pdi === true;
    this.feedback = fields.feedback === true;
    this.registrationApprovals = fields.registrationApprovals === true;
    this.payments = fields.payments === true;
  }

  /** No version and nothing granted: what a device without stored permissions reads. */
  static readonly none = new RhPermission();

  get props(): readonly unknown[] {
    // Two permissions are equal when the version and every flag match, so the same flags under
    // another version count as a different value.
    return [this.version, ...rhPermissionFlags.map((flag) => this[flag])];
  }
}
