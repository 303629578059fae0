/*
 * Combines two sources, the HR record and the time-attendance employee, into one state for the
 * profile. A load event hands `loadProfileRecord` the HR read, the employee provider and a `copy`
 * function, and that helper emits the states in between and at the end. The state carries a
 * separate flag for a failed HR read, so a missing HR record can be told apart from one that could
 * not be fetched.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { KorvanePersonalData } from '../../domain/entities/KorvanePersonalData';
import type { GetKorvanePersonalDataUseCase } from '../../domain/usecases/GetKorvanePersonalDataUseCase';
import { loadProfileRecord } from '../../../shared/presentation/profile_record_load';

export abstract class ProfilePersonalDataEvent {}

export class GetProfilePersonalData extends ProfilePersonalDataEvent {}

export const ProfilePersonalDataStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type ProfilePersonalDataStateStatus =
  (typeof ProfilePersonalDataStateStatus)[keyof typeof ProfilePersonalDataStateStatus];

export interface ProfilePersonalDataStateFields {
  status?: ProfilePersonalDataStateStatus | null;
  rhPersonalData?: KorvanePersonalData | null;
  dpPersonalData?: Employee | null;
  /** The HR record's last load failed: what shows is not all there is. */
  hrFailed?: boolean;
}

export class ProfilePersonalDataState extends Equatable {
  readonly status: ProfilePersonalDataStateStatus | null;
  readonly hrFailed: boolean;
  readonly rhPersonalData: KorvanePersonalData | null;
  readonly dpPersonalData: Employee | null;

  constructor(fields: ProfilePersonalDataStateFields = {}) {
    super();
    // A status not given becomes `null`, not `idle`, so a state that has not loaded anything yet
    // differs from one whose load has ended.
    this.status = fields.status ?? null;
    this.hrFailed = fields.hrFailed ?? false;
    this.rhPersonalData = fields.rhPersonalData ?? null;
    this.dpPersonalData = fields.dpPersonalData ?? null;
  }

  /** Each field that is given replaces the current one; `null` clears it. */
  copyWith(fields: ProfilePersonalDataStateFields): ProfilePersonalDataState {
    // The test is against `undefined` and not `??`, because `null` is a real value here.
    // `copyWith({ rhPersonalData: null })` empties the HR record and keeps the employee, status
    // and flag.
    return new ProfilePersonalDataState({
      status: fields.status !== undefined ? fields.status : this.status,
      hrFailed: fields.hrFailed !== undefined ? fields.hrFailed : this.hrFailed,
      rhPersonalData: fields.rhPersonalData !== undefined ? fields.rhPersonalData : this.rhPersonalData,
      dpPersonalData: fields.dpPersonalData !== undefined ? fields.dpPersonalData : this.dpPersonalData,
    });
  }

  get props(): readonly unknown[] {
    // `hrFailed` has to be compared too: a failed reload may leave status and both records as they
    // were, and then the flag is the sole difference.
    return [this.status, this.rhPersonalData, this.dpPersonalData, this.hrFailed];
  }
}

/**
 * The profile's personal data: the time-attendance employee and the HR record together. One holder for the
 * whole run; every load replaces both values, so nothing of an earlier load stays.
 */
export class ProfilePersonalDataBloc extends Bloc<ProfilePersonalDataEvent, ProfilePersonalDataState> {
  constructor(
    private readonly getPersonalData: GetKorvanePersonalDataUseCase,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super(new ProfilePersonalDataState());
    this.onNewest(GetProfilePersonalData, (_event, emit) =>
      loadProfileRecord({
        state: () => this.state,
        emit,
        loadHr: () => this.getPersonalData.call(),
        employeeProvider: this.employeeProvider,
        // Maps the helper's neutral names to this state's: `employee` goes to `dpPersonalData` and
        // `hr` to `rhPersonalData`. A field the helper leaves `undefined` keeps its current value,
        // while `null` clears it.
        copy: (state, fields) =>
          state.copyWith({
            status: fields.status,
            hrFailed: fields.hrFailed,
            dpPersonalData: fields.employee,
            rhPersonalData: fields.hr,
          }),
      }),
    );
  }

  protected override failureState(): ProfilePersonalDataState {
    // Neither record is named, so both stay as they are; the raised flag marks them as possibly
    // incomplete.
    return this.state.copyWith({ status: 'idle', hrFailed: true });
  }
}
