import { Equatable } from '@dunmora/platform';

/** The content of a new request; dates are instants sent in UTC. */
export class Vacation extends Equatable {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly requestedDays: number,
    readonly paidDays: number,
    readonly fileURL: string | null = null,
    readonly observations: string | null = null,
    readonly thirteenthAdvanceMoney: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startDate, this.endDate, this.requestedDays, this.paidDays, this.fileURL, this.observations, this.thirteenthAdvanceMoney];
  }
}

/** The requester of a new request and the chosen period's bounds (epoch milliseconds). */
export class EmployeeRest extends Equatable {
  constructor(
    readonly id: number | null,
    readonly startAcquisitionPeriod: number | null,
    readonly endAcquisitionPeriod: number | null,
    readonly startConcessionPeriod: number | null,
    readonly endConcessionPeriod: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.startAcquisitionPeriod, this.endAcquisitionPeriod, this.startConcessionPeriod, this.endConcessionPeriod];
  }
}

/** The body of a new request. */
export class VacationRequestRest extends Equatable {
  constructor(
    readonly employees: readonly EmployeeRest[],
    readonly request: Vacation,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.employees, this.request];
  }
}
