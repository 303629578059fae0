/*
 * Holds one set of fifteen document texts as a readonly value, with null for each text that was
 * not given. The name list drives the field-name type, the comparison through `props` and any code
 * that walks the fields, so a field added to the interface also has to be added to the list, the
 * class and the constructor.
 */
import { Equatable } from '@dunmora/platform';

export interface KorvaneDocumentsFields {
  cpf?: string | null;
  rg?: string | null;
  expeditionDate?: string | null;
  dispatcherOrgan?: string | null;
  driversLicense?: string | null;
  voterTitle?: string | null;
  electoralZone?: string | null;
  electoralSection?: string | null;
  pis?: string | null;
  ctpsNum?: string | null;
  ctpsSeries?: string | null;
  bank?: string | null;
  agency?: string | null;
  currentAccount?: string | null;
  reservist?: string | null;
}

/** Every field, in the order the record compares and is written. */
export const korvaneDocumentsFieldNames = [
  'cpf',
  'rg',
  'expeditionDate',
  'dispatcherOrgan',
  'driversLicense',
  'voterTitle',
  'electoralZone',
  'electoralSection',
  'pis',
  'ctpsNum',
  'ctpsSeries',
  'bank',
  'agency',
  'currentAccount',
  'reservist',
] as const satisfies readonly (keyof KorvaneDocumentsFields)[];

/**
 * Union of the literal names, which `as const` keeps from widening to `string`. `satisfies`
 * rejects a name the interface lacks, but does not notice an interface field left out of the list.
 */
export type KorvaneDocumentsField = (typeof korvaneDocumentsFieldNames)[number];

/** The HR user's personal documents as the HR product holds them. */
export class KorvaneDocuments extends Equatable {
  readonly cpf: string | null;
  readonly rg: string | null;
  readonly expeditionDate: string | null;
  readonly dispatcherOrgan: string | null;
  readonly driversLicense: string | null;
  readonly voterTitle: string | null;
  readonly electoralZone: string | null;
  readonly electoralSection: string | null;
  readonly pis: string | null;
  readonly ctpsNum: string | null;
  readonly ctpsSeries: string | null;
  readonly bank: string | null;
  readonly agency: string | null;
  readonly currentAccount: string | null;
  readonly reservist: string | null;

  /**
   * `??` replaces only undefined and null: `{ rg: '' }` keeps its empty text, so an emptied field
   * stays distinct from one never received.
   */
  constructor(f: KorvaneDocumentsFields = {}) {
    super();
    this.cpf = f.cpf ?? null;
    this.rg = f.rg ?? null;
    this.expeditionDate = f.expeditionDate ?? null;
    this.dispatcherOrgan = f.dispatcherOrgan ?? null;
    this.driversLicense = f.driversLicense ?? null;
    this.voterTitle = f.voterTitle ?? null;
    this.electoralZone = f.electoralZone ?? null;
    this.electoralSection = f.electoralSection ?? null;
    this.pis = f.pis ?? null;
    this.ctpsNum = f.ctpsNum ?? null;
    this.ctpsSeries = f.ctpsSeries ?? null;
    this.bank = f.bank ?? null;
    this.agency = f.agency ?? null;
    this.currentAccount = f.currentAccount ?? null;
    this.reservist = f.reservist ?? null;
  }

  /**
   * A field missing from the list would be left out here, and two records differing only in it
   * would compare equal.
   */
  get props(): readonly unknown[] {
    return korvaneDocumentsFieldNames.map((field) => this[field]);
  }
}
