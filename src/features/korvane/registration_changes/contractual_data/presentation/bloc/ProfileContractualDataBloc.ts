/*
 * Keeps two records side by side, the HR contract and the employee, and fills both through the
 * shared profile loader. The event starts the load; the loader fetches through the use case and
 * the employee provider and writes its results back through the `copy` function given here.
 * `hrFailed` travels beside the status, so a failed load can be told from a finished one.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { KorvaneContractualData } from '../../domain/entities/KorvaneContractualData';
import type { GetKorvaneContractualDataUseCase } from '../../domain/usecases/GetKorvaneContractualDataUseCase';
import { loadProfileRecord } from '../../../shared/presentation/profile_record_load';

export abstract class ProfileContractualDataEvent {}

export class GetProfileContractualDataEvent extends ProfileContractualDataEvent {}

/**
 * No value stands for failure: `failureState` sets 'idle' together with `hrFailed`, so a reader
 * has to look at both.
 */
export const ProfileContractualDataStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type ProfileContractualDataStateStatus =
  (typeof ProfileContractualDataStateStatus)[keyof typeof ProfileContractualDataStateStatus];

/**
 * Serves two calls with different meanings for a missing field: the constructor turns it into its
 * default, while `copyWith` keeps the current value.
 */
export interface ProfileContractualDataStateFields {
  rhContractualData?: KorvaneContractualData | null;
  dpContractualData?: Employee | null;
  status?: ProfileContractualDataStateStatus | null;
  /** The HR record's last load failed: what shows is not all there is. */
  hrFailed?: boolean;
}

export class ProfileContractualDataState extends Equatable {
  readonly rhContractualData: KorvaneContractualData | null;
  readonly dpContractualData: Employee | null;
  /**
   * Null until a status is given, so a new state is neither 'idle' nor 'loading'.
   */
  readonly status: ProfileContractualDataStateStatus | null;
  readonly hrFailed: boolean;

  constructor(fields: ProfileContractualDataStateFields = {}) {
    super();
    this.rhContractualData = fields.rhContractualData ?? null;
    this.dpContractualData = fields.dpContractualData ?? null;
    this.status = fields.status ?? null;
    this.hrFailed = fields.hrFailed ?? false;
  }

  /** Each field that is given replaces the current one; `null` clears it. */
  copyWith(fields: ProfileContractualDataStateFields): ProfileContractualDataState {
    // The test is against undefined and not `??`, because null has to get through as a value. With
    // a contract held, `copyWith({ status: 'loading' })` keeps it, while `copyWith({
    // rhContractualData: null })` removes it. In the same way `hrFailed` stays true until false is
    // passed.
    return new ProfileContractualDataState({
      rhContractualData:
        fields.rhContractualData !== undefined ? fields.rhContractualData : this.rhContractualData,
      dpContractualData:
        fields.dpContractualData !== undefined ? fields.dpContractualData : this.dpContractualData,
      status: fields.status !== undefined ? fields.status : this.status,
      hrFailed: fields.hrFailed !== undefined ? fields.hrFailed : this.hrFailed,
    });
  }

  /**
   * A field missing here would let a state that changed only in that field compare as equal to the
   * one before.
   */
  get props(): readonly unknown[] {
    return [this.rhContractualData, this.dpContractualData, this.status, this.hrFailed];
  }
}

/**
 * The profile's contract: the HR contract with the time-attendance employee's role and admission date before
 * it. One holder for the whole run; every load replaces both values.
 */
export class ProfileContractualDataBloc extends Bloc<
  ProfileContractualDataEvent,
  ProfileContractualDataState
> {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly getContractualData: GetKorvaneContractualDataUseCase,
  ) {
    super(new ProfileContractualDataState());
    this.onNewest(GetProfileContractualDataEvent, (_event, emit) =>
      loadProfileRecord({
        // A function and not a snapshot: the state may change while a request is pending, and a
        // copy made from an old one would undo that change.
        state: () => this.state,
        emit,
        // Without a stored HR user this succeeds with null, which is not a failure.
        loadHr: () => this.getContractualData.call(),
        employeeProvider: this.employeeProvider,
        // Maps the loader's neutral names to this state's: `employee` becomes `dpContractualData`
        // and `hr` becomes `rhContractualData`. A field the loader leaves undefined stays
        // undefined here, so `copyWith` keeps the current value.
        copy: (state, fields) =>
          state.copyWith({
            status: fields.status,
            hrFailed: fields.hrFailed,
            dpContractualData: fields.employee,
            rhContractualData: fields.hr,
          }),
      }),
    );
  }

  /**
   * Both records stay in the state; the flag is what makes the screen offer a retry instead of
   * showing them.
   */
  protected override failureState(): ProfileContractualDataState {
    return this.state.copyWith({ status: 'idle', hrFailed: true });
  }
}
