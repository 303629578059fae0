/*
 * Holds the employer as the domain sees it, with missing values settled to null.
 * EmployerModel.toEntity builds it from fetched or stored data, and the use cases and
 * EmployerProvider read it from there. It has no behaviour beyond its equality.
 */
import { Equatable } from '@dunmora/platform';
import type { EmployerAdjustmentReason } from './EmployerAdjustmentReason';
import type { EmployerConfigRules } from './EmployerConfigRules';

/**
 * Fields may be left out, undefined or null; the constructor makes all three null, so readers have
 * one empty case to check.
 */
export interface EmployerFields {
  id?: number | null;
  code?: string | null;
  companyName?: string | null;
  cnpj?: string | null;
  authorization?: string | null;
  pinType?: string | null;
  pin?: string | null;
  enabledAdjustmentReasons?: readonly (EmployerAdjustmentReason | null)[] | null;
  configRules?: EmployerConfigRules | null;
}

/** The company whose employees use the application; equal by id, code, cnpj and pin. */
export class Employer extends Equatable {
  readonly id: number | null;
  readonly code: string | null;
  readonly companyName: string | null;
  readonly cnpj: string | null;
  readonly authorization: string | null;
  readonly pinType: string | null;
  readonly pin: string | null;
  readonly enabledAdjustmentReasons: readonly (EmployerAdjustmentReason | null)[] | null;
  readonly configRules: EmployerConfigRules | null;

  /**
   * The ?? operator replaces only undefined and null, so an id of 0 or an empty code is kept as
   * given.
   */
  constructor(f: EmployerFields = {}) {
    super();
    this.id = f.id ?? null;
    this.code = f.code ?? null;
    this.companyName = f.companyName ?? null;
    this.cnpj = f.cnpj ?? null;
    this.authorization = f.authorization ?? null;
    this.pinType = f.pinType ?? null;
    this.pin = f.pin ?? null;
    this.enabledAdjustmentReasons = f.enabledAdjustmentReasons ?? null;
    this.configRules = f.configRules ?? null;
  }

  /**
   * A changed authorization, pinType, reason list or rule set does not make two employers unequal;
   * compare those fields directly when they matter.
   */
  get props(): readonly unknown[] {
    return [this.id, this.code, this.cnpj, this.pin];
  }
}
