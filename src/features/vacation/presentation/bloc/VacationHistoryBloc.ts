/*
 * Loads an employee's details and vacation requests for a span of dates and publishes them as one
 * immutable state. An event carries the span, the bloc asks the two use cases in turn, and each
 * step emits a copy of the current state. A failed details call keeps the employee already known,
 * while a failed request list is shown as empty and marked as failed. A separate function works
 * out which span to load.
 */
import { Bloc, type Emitter, enumText, Equatable } from '@dunmora/platform';
import { VacationEmployee } from '../../domain/entities/VacationEmployee';
import type { VacationRequest } from '../../domain/entities/VacationRequest';
import type { GetVacationHistoryUsecase } from '../../domain/usecases/GetVacationHistoryUsecase';
import type { GetVacationsUsecase } from '../../domain/usecases/GetVacationsUsecase';
import { addVacationDays } from '../../domain/vacation_days';

export abstract class VacationHistoryEvent {}

export class GetVacationsEvent extends VacationHistoryEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

/**
 * The type below is derived from this object, so a status added here extends both.
 */
export const VacationHistoryStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type VacationHistoryStateStatus = (typeof VacationHistoryStateStatus)[keyof typeof VacationHistoryStateStatus];
export const vacationHistoryStateStatusText = (s: VacationHistoryStateStatus) => enumText('VacationHistoryStateStatus', s);

/**
 * The dates stay null until a load finishes, because the loading step does not set them.
 */
export class VacationHistoryState extends Equatable {
  constructor(
    readonly status: VacationHistoryStateStatus = 'idle',
    readonly vacationsRequests: readonly VacationRequest[] = [],
    readonly vacationEmployee: VacationEmployee = new VacationEmployee(),
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    /** The last load of the requests failed: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** An omitted list is empty, not the current one; an omitted employee or date stays; not failed unless told. */
  copyWith(changes: {
    status: VacationHistoryStateStatus;
    vacationEmployee?: VacationEmployee;
    vacationsRequests?: readonly VacationRequest[];
    startDate?: Date;
    endDate?: Date;
    failed?: boolean;
  }): VacationHistoryState {
    // Since null and undefined both fall back to the current value, a date once set cannot be
    // cleared through a copy.
    return new VacationHistoryState(
      changes.status,
      changes.vacationsRequests ?? [],
      changes.vacationEmployee ?? this.vacationEmployee,
      changes.startDate ?? this.startDate,
      changes.endDate ?? this.endDate,
      changes.failed ?? false,
    );
  }

  get props(): readonly unknown[] {
    // Equality rests on this list: a field left out would make two states that differ only there
    // count as equal.
    return [this.status, this.vacationsRequests, this.vacationEmployee, this.startDate, this.endDate, this.failed];
  }
}

/** The period a load covers: the current concessive period, or a year either side of now. */
export function vacationLoadPeriod(employee: VacationEmployee, now: Date): { start: Date; end: Date } {
  // Both ends must be known; a period with only one of them falls through to the span around now.
  const current = employee.currentPeriod;
  if (current?.startConcessionPeriod != null && current.endConcessionPeriod != null) {
    return { start: new Date(current.startConcessionPeriod), end: new Date(current.endConcessionPeriod) };
  }
  return { start: addVacationDays(now, -365), end: addVacationDays(now, 365) };
}

export class VacationHistoryBloc extends Bloc<VacationHistoryEvent, VacationHistoryState> {
  constructor(
    private readonly getVacationHistory: GetVacationHistoryUsecase,
    private readonly getVacations: GetVacationsUsecase,
  ) {
    super(new VacationHistoryState());
    // The newest load sets the screen; an older one that ends later is dropped.
    this.onNewest(GetVacationsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetVacationsEvent, emit: Emitter<VacationHistoryState>): Promise<void> {
    // Passing only the status also empties the list and clears the failure mark, while the
    // employee and dates of the last load stay.
    emit(this.state.copyWith({ status: 'loading' }));
    // A left value becomes undefined here, which the copy reads as keeping the current employee;
    // the requests are still asked for.
    const employee = (await this.getVacations.call()).rightOrUndefined();
    const requests = await this.getVacationHistory.call(event.startDate, event.endDate);
    // An empty list alone is ambiguous, so the failure mark tells a period without requests from
    // one that could not be read.
    emit(
      this.state.copyWith({
        status: 'idle',
        vacationEmployee: employee,
        vacationsRequests: requests.rightOrUndefined() ?? [],
        startDate: event.startDate,
        endDate: event.endDate,
        failed: requests.isLeft(),
      }),
    );
  }

  /** A load that broke says it failed, never a spinner. */
  protected override failureState(): VacationHistoryState {
    // Reached when a use case throws instead of returning a left value; the list is emptied, and
    // the dates stay those of the last finished load.
    return this.state.copyWith({ status: 'idle', failed: true });
  }
}
