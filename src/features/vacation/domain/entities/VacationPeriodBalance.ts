/*
 * Describes one vacation period: its acquisition and concession bounds, the days left and how near
 * it is to expiry. Absent values become null in the constructor. The fields getter gives back the
 * full set, while props gives Equatable a smaller one.
 */
import { Equatable } from '@dunmora/platform';

export interface VacationPeriodBalanceFields {
  hashId: string | null;
  classificationKey: string | null;
  employerId: number | null;
  /** Epoch milliseconds, like the other three bounds. */
  startAcquisitionPeriod: number | null;
  endAcquisitionPeriod: number | null;
  startConcessionPeriod: number | null;
  endConcessionPeriod: number | null;
  /** Vacation days still available in the period. */
  balance: number | null;
  daysToExpire: number | null;
  daysExpired: number | null;
}

/** A concessive period with its balance. */
export class VacationPeriodBalance extends Equatable {
  readonly hashId: string | null;
  readonly classificationKey: string | null;
  readonly employerId: number | null;
  readonly startAcquisitionPeriod: number | null;
  readonly endAcquisitionPeriod: number | null;
  readonly startConcessionPeriod: number | null;
  readonly endConcessionPeriod: number | null;
  readonly balance: number | null;
  readonly daysToExpire: number | null;
  readonly daysExpired: number | null;

  constructor(f: Partial<VacationPeriodBalanceFields> = {}) {
    super();
    this.hashId = f.hashId ?? null;
    this.classificationKey = f.classificationKey ?? null;
    this.employerId = f.employerId ?? null;
    this.startAcquisitionPeriod = f.startAcquisitionPeriod ?? null;
    this.endAcquisitionPeriod = f.endAcquisitionPeriod ?? null;
    this.startConcessionPeriod = f.startConcessionPeriod ?? null;
    this.endConcessionPeriod = f.endConcessionPeriod ?? null;
    // A balance of 0 is kept as 0, since ?? acts only on null and undefined; null means that no
    // balance was given, which differs from having no days left.
    this.balance = f.balance ?? null;
    this.daysToExpire = f.daysToExpire ?? null;
    this.daysExpired = f.daysExpired ?? null;
  }

  get fields(): VacationPeriodBalanceFields {
    return {
      hashId: this.hashId,
      classificationKey: this.classificationKey,
      employerId: this.employerId,
      startAcquisitionPeriod: this.startAcquisitionPeriod,
      endAcquisitionPeriod: this.endAcquisitionPeriod,
      startConcessionPeriod: this.startConcessionPeriod,
      endConcessionPeriod: this.endConcessionPeriod,
      balance: this.balance,
      daysToExpire: this.daysToExpire,
      daysExpired: this.daysExpired,
    };
  }

  get props(): readonly unknown[] {
    // The bounds, the classificationKey and the employerId are left out of props. Two balances
    // with the same hashId and day counts therefore have the same props even when their bounds
    // differ; their fields tell them apart.
    return [this.balance, this.daysToExpire, this.daysExpired, this.hashId];
  }
}
