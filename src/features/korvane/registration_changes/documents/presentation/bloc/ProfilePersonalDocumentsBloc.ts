/*
 * Loads the HR documents and the employee for the profile and keeps them side by side, unmerged;
 * the form picks a value field by field. One event starts the load, and the shared profile loader
 * works through the callbacks it is given. A failed HR load has its own flag, because the status
 * has no failed value and null documents are also what a run without a stored HR user gives.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { KorvaneDocuments } from '../../domain/entities/KorvaneDocuments';
import type { GetKorvaneDocumentsUseCase } from '../../domain/usecases/GetKorvaneDocumentsUseCase';
import { loadProfileRecord } from '../../../shared/presentation/profile_record_load';

export abstract class ProfilePersonalDocumentsEvent {}

export class GetProfilePersonalDocumentsEvent extends ProfilePersonalDocumentsEvent {}

export const ProfilePersonalDocumentsStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type ProfilePersonalDocumentsStateStatus =
  (typeof ProfilePersonalDocumentsStateStatus)[keyof typeof ProfilePersonalDocumentsStateStatus];

/**
 * The constructor and `copyWith` read a missing field differently: the first gives it a default,
 * the second keeps the current value.
 */
export interface ProfilePersonalDocumentsStateFields {
  rhDocuments?: KorvaneDocuments | null;
  dpDocuments?: Employee | null;
  status?: ProfilePersonalDocumentsStateStatus | null;
  /** The HR record's last load failed: what shows is not all there is. */
  hrFailed?: boolean;
}

export class ProfilePersonalDocumentsState extends Equatable {
  readonly rhDocuments: KorvaneDocuments | null;
  readonly dpDocuments: Employee | null;
  readonly status: ProfilePersonalDocumentsStateStatus | null;
  readonly hrFailed: boolean;

  constructor(fields: ProfilePersonalDocumentsStateFields = {}) {
    super();
    this.rhDocuments = fields.rhDocuments ?? null;
    this.dpDocuments = fields.dpDocuments ?? null;
    // Starts as null rather than 'idle'; the screen treats both alike, since it tests only for
    // 'loading'.
    this.status = fields.status ?? null;
    this.hrFailed = fields.hrFailed ?? false;
  }

  /** Each field that is given replaces the current one; `null` clears it. */
  copyWith(fields: ProfilePersonalDocumentsStateFields): ProfilePersonalDocumentsState {
    // Compares with undefined instead of using `??` because null must get through: `{ rhDocuments:
    // null }` removes the old documents, while `{ status: 'idle' }` alone keeps them.
    return new ProfilePersonalDocumentsState({
      rhDocuments: fields.rhDocuments !== undefined ? fields.rhDocuments : this.rhDocuments,
      dpDocuments: fields.dpDocuments !== undefined ? fields.dpDocuments : this.dpDocuments,
      status: fields.status !== undefined ? fields.status : this.status,
      hrFailed: fields.hrFailed !== undefined ? fields.hrFailed : this.hrFailed,
    });
  }

  /**
   * Without `hrFailed` here, a state differing only in that flag would compare equal to the one
   * before it.
   */
  get props(): readonly unknown[] {
    return [this.rhDocuments, this.dpDocuments, this.status, this.hrFailed];
  }
}

/**
 * The profile's documents: the HR documents with the time-attendance employee's CPF, RG and PIS behind them.
 * One holder for the whole run; every load replaces both values.
 */
export class ProfilePersonalDocumentsBloc extends Bloc<
  ProfilePersonalDocumentsEvent,
  ProfilePersonalDocumentsState
> {
  constructor(
    private readonly getDocuments: GetKorvaneDocumentsUseCase,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super(new ProfilePersonalDocumentsState());
    this.onNewest(GetProfilePersonalDocumentsEvent, (_event, emit) =>
      loadProfileRecord({
        state: () => this.state,
        emit,
        loadHr: () => this.getDocuments.call(),
        employeeProvider: this.employeeProvider,
        // Maps the loader's names to this state's: `hr` to `rhDocuments`, `employee` to
        // `dpDocuments`. A field the loader leaves undefined keeps its current value through
        // `copyWith`.
        copy: (state, fields) =>
          state.copyWith({ status: fields.status, hrFailed: fields.hrFailed, dpDocuments: fields.employee, rhDocuments: fields.hr }),
      }),
    );
  }

  /**
   * The flag is set together with idle so that the screen leaves the skeleton for the retry view,
   * not for a form that might lack the HR documents. Values already held are kept.
   */
  protected override failureState(): ProfilePersonalDocumentsState {
    return this.state.copyWith({ status: 'idle', hrFailed: true });
  }
}
