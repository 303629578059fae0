/*
 * Holds an employee's details together with the current vacation period and the list of periods.
 * Any part may be absent, and the constructor turns what is absent into null, so a reader has one
 * case to check. The fields getter returns the values as a plain object, and props is built from
 * it for Equatable.
 */
import { Equatable } from '@dunmora/platform';
import type { VacationPeriodBalance } from './VacationPeriodBalance';

export interface VacationEmployeeFields {
  /** The employee's id on the vacation API. */
  id: number | null;
  fired: boolean | null;
  tokenFirebase: string | null;
  managerTokenFirebase: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  photo: string | null;
  office: string | null;
  company: string | null;
  /**
   * Dates here are Date objects, while the bounds in VacationPeriodBalance are epoch milliseconds.
   */
  admissionDate: Date | null;
  firedDate: Date | null;
  effectiveDate: Date | null;
  currentPeriod: VacationPeriodBalance | null;
  periods: readonly VacationPeriodBalance[] | null;
}

/** The employee's vacation details with the concessive periods. */
export class VacationEmployee extends Equatable {
  readonly id: number | null;
  readonly fired: boolean | null;
  readonly tokenFirebase: string | null;
  readonly managerTokenFirebase: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly photo: string | null;
  readonly office: string | null;
  readonly company: string | null;
  readonly admissionDate: Date | null;
  readonly firedDate: Date | null;
  readonly effectiveDate: Date | null;
  readonly currentPeriod: VacationPeriodBalance | null;
  readonly periods: readonly VacationPeriodBalance[] | null;

  constructor(f: Partial<VacationEmployeeFields> = {}) {
    super();
    this.id = f.id ?? null;
    // The ?? operator replaces only null and undefined, so false stays false and is not confused
    // with an absent value.
    this.fired = f.fired ?? null;
    this.tokenFirebase = f.tokenFirebase ?? null;
    this.managerTokenFirebase = f.managerTokenFirebase ?? null;
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.photo = f.photo ?? null;
    this.office = f.office ?? null;
    this.company = f.company ?? null;
    this.admissionDate = f.admissionDate ?? null;
    this.firedDate = f.firedDate ?? null;
    this.effectiveDate = f.effectiveDate ?? null;
    this.currentPeriod = f.currentPeriod ?? null;
    // The array is kept by reference, so a caller that still changes its own array changes this
    // one too. An empty list stays empty, and null means that none was given.
    this.periods = f.periods ?? null;
  }

  get fields(): VacationEmployeeFields {
    return {
      id: this.id,
      fired: this.fired,
      tokenFirebase: this.tokenFirebase,
      managerTokenFirebase: this.managerTokenFirebase,
      name: this.name,
      email: this.email,
      phone: this.phone,
      photo: this.photo,
      office: this.office,
      company: this.company,
      admissionDate: this.admissionDate,
      firedDate: this.firedDate,
      effectiveDate: this.effectiveDate,
      currentPeriod: this.currentPeriod,
      periods: this.periods,
    };
  }

  get props(): readonly unknown[] {
    // The periods enter as one array, not item by item.
    return Object.values(this.fields);
  }
}
