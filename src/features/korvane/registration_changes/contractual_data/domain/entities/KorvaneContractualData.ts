/*
 * Holds the contract as thirteen read-only values, each of them null when not known. The fields
 * interface is the loose input, where a value may be missing, undefined or null; the constructor
 * folds these three cases into null, so readers of the entity test for null alone. Equality goes
 * through `props`.
 */
import { Equatable } from '@dunmora/platform';

/**
 * Also the shape that the JSON model stores, so a field added here reaches the model, the
 * constructor and `props`, and each needs its own line for it.
 */
export interface KorvaneContractualDataFields {
  department?: string | null;
  role?: string | null;
  typeContract?: string | null;
  shift?: string | null;
  wage?: number | null;
  experiencePeriod?: number | null;
  registration?: string | null;
  directSuperior?: string | null;
  hierarchicalDegree?: string | null;
  contractDate?: string | null;
  durationContract?: string | null;
  contractExpiration?: string | null;
  admissionDate?: string | null;
}

/** The employee's contract as the HR product holds it; shown only, never sent back. */
export class KorvaneContractualData extends Equatable {
  readonly department: string | null;
  readonly role: string | null;
  readonly typeContract: string | null;
  readonly shift: string | null;
  /**
   * A wage of 0 is a real value and differs from null, so test it against null and not for
   * truthiness.
   */
  readonly wage: number | null;
  /** Whole units, as the HR product counts the probation period. */
  readonly experiencePeriod: number | null;
  readonly registration: string | null;
  readonly directSuperior: string | null;
  readonly hierarchicalDegree: string | null;
  /**
   * The dates stay text exactly as given; this class neither parses nor checks them.
   */
  readonly contractDate: string | null;
  readonly durationContract: string | null;
  readonly contractExpiration: string | null;
  readonly admissionDate: string | null;

  /**
   * Without an argument every field is null.
   */
  constructor(f: KorvaneContractualDataFields = {}) {
    super();
    this.department = f.department ?? null;
    this.role = f.role ?? null;
    this.typeContract = f.typeContract ?? null;
    this.shift = f.shift ?? null;
    this.wage = f.wage ?? null;
    this.experiencePeriod = f.experiencePeriod ?? null;
    this.registration = f.registration ?? null;
    this.directSuperior = f.directSuperior ?? null;
    this.hierarchicalDegree = f.hierarchicalDegree ?? null;
    this.contractDate = f.contractDate ?? null;
    this.durationContract = f.durationContract ?? null;
    this.contractExpiration = f.contractExpiration ?? null;
    this.admissionDate = f.admissionDate ?? null;
  }

  /**
   * A field left out of this list would not count in comparisons: two contracts differing only
   * there would pass as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.department,
      this.role,
      this.typeContract,
      this.shift,
      this.wage,
      this.experiencePeriod,
      this.registration,
      this.directSuperior,
      this.hierarchicalDegree,
      this.contractDate,
      this.durationContract,
      this.contractExpiration,
      this.admissionDate,
    ];
  }
}
