/*
 * Holds eight on/off rules of an employer, each true, false or null when not given. The key list
 * drives the constructor's parameter type, the equality and the JSON handling in EmployerModel,
 * while the fields and their assignments are spelled out and must match it.
 */
import { Equatable } from '@dunmora/platform';

/**
 * A key added here is read and stored by EmployerModel at once, but reaches the domain only with a
 * field and an assignment in the class below.
 */
export const employerConfigRuleKeys = [
  'moduleVacationEnabled',
  'moduleTruckerEnabled',
  'moduleKorvaneEnabled',
  'moduleParloraEnabled',
  'cpfValidation',
  'cpfValidationPunch',
  'photoSignatureRequired',
  'moduleTimeOffWorkEnabled',
] as const;
export type EmployerConfigRuleKey = (typeof employerConfigRuleKeys)[number];

/** The employer's switches; equal when all eight are equal. */
export class EmployerConfigRules extends Equatable {
  readonly moduleVacationEnabled: boolean | null;
  readonly moduleTruckerEnabled: boolean | null;
  readonly moduleKorvaneEnabled: boolean | null;
  readonly moduleParloraEnabled: boolean | null;
  readonly cpfValidation: boolean | null;
  readonly cpfValidationPunch: boolean | null;
  readonly photoSignatureRequired: boolean | null;
  readonly moduleTimeOffWorkEnabled: boolean | null;

  /**
   * Null is kept apart from false. EmployerProvider compares moduleParloraEnabled with true, so
   * there a null rule counts as off.
   */
  constructor(f: { readonly [K in EmployerConfigRuleKey]?: boolean | null } = {}) {
    super();
    this.moduleVacationEnabled = f.moduleVacationEnabled ?? null;
    this.moduleTruckerEnabled = f.moduleTruckerEnabled ?? null;
    this.moduleKorvaneEnabled = f.moduleKorvaneEnabled ?? null;
    this.moduleParloraEnabled = f.moduleParloraEnabled ?? null;
    this.cpfValidation = f.cpfValidation ?? null;
    this.cpfValidationPunch = f.cpfValidationPunch ?? null;
    this.photoSignatureRequired = f.photoSignatureRequired ?? null;
    this.moduleTimeOffWorkEnabled = f.moduleTimeOffWorkEnabled ?? null;
  }

  /**
   * Null and false differ here as well: two rule sets that both act as off can still be unequal.
   */
  get props(): readonly unknown[] {
    return employerConfigRuleKeys.map((k) => this[k]);
  }
}
