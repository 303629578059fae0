/*
 * Describes an adjustment reason by an id, a description and eleven flags that may each be true,
 * false or null. The key list is the shared source: the fields type and the equality derive from
 * it, and EmployerModel loops over it to read and write JSON. The class fields and constructor
 * lines are written out by hand and have to follow it.
 */
import { Equatable } from '@dunmora/platform';

/**
 * The as const keeps the names as literal types, from which AdjustmentReasonFlagKey is built. A
 * new flag needs an entry here plus a field and a constructor line in the class below.
 */
export const adjustmentReasonFlagKeys = [
  'allowance',
  'fullDay',
  'countAsMissing',
  'enabledForManagers',
  'enabledForEmployees',
  'accountAsAbsenteeism',
  'requireHourMeter',
  'requireLicensePlate',
  'requireKM',
  'requireRoute',
  'requireOthers',
] as const;
export type AdjustmentReasonFlagKey = (typeof adjustmentReasonFlagKeys)[number];

/**
 * The flags are optional here, so a partly filled object is accepted; the constructor turns the
 * gaps into null.
 */
export type EmployerAdjustmentReasonFields = { id?: number | null; description?: string | null } & {
  readonly [K in AdjustmentReasonFlagKey]?: boolean | null;
};

/** One adjustment reason the employer enables. */
export class EmployerAdjustmentReason extends Equatable {
  readonly id: number | null;
  readonly description: string | null;
  readonly allowance: boolean | null;
  readonly fullDay: boolean | null;
  readonly countAsMissing: boolean | null;
  readonly enabledForManagers: boolean | null;
  readonly enabledForEmployees: boolean | null;
  readonly accountAsAbsenteeism: boolean | null;
  readonly requireHourMeter: boolean | null;
  readonly requireLicensePlate: boolean | null;
  readonly requireKM: boolean | null;
  readonly requireRoute: boolean | null;
  readonly requireOthers: boolean | null;

  /**
   * A false flag stays false and only a missing one becomes null, so "not sent" can still be told
   * from "off".
   */
  constructor(f: EmployerAdjustmentReasonFields = {}) {
    super();
    this.id = f.id ?? null;
    this.description = f.description ?? null;
    this.allowance = f.allowance ?? null;
    this.fullDay = f.fullDay ?? null;
    this.countAsMissing = f.countAsMissing ?? null;
    this.enabledForManagers = f.enabledForManagers ?? null;
    this.enabledForEmployees = f.enabledForEmployees ?? null;
    this.accountAsAbsenteeism = f.accountAsAbsenteeism ?? null;
    this.requireHourMeter = f.requireHourMeter ?? null;
    this.requireLicensePlate = f.requireLicensePlate ?? null;
    this.requireKM = f.requireKM ?? null;
    this.requireRoute = f.requireRoute ?? null;
    this.requireOthers = f.requireOthers ?? null;
  }

  /**
   * Compares thirteen values: id, description and the flags in list order. A reason with fullDay
   * false is not equal to one with fullDay null.
   */
  get props(): readonly unknown[] {
    return [this.id, this.description, ...adjustmentReasonFlagKeys.map((k) => this[k])];
  }
}
