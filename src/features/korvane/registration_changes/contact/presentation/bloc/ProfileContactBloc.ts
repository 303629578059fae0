/*
 * Keeps the HR contact and the employee side by side for the profile screen. The load event goes
 * to loadProfileRecord, which is given the HR request, the employee provider and a way to copy its
 * results into this state. The two values are never merged here: the form picks, field by field,
 * which one to show.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { KorvaneContact } from '../../domain/entities/KorvaneContact';
import type { GetKorvaneContactUseCase } from '../../domain/usecases/GetKorvaneContactUseCase';
import { loadProfileRecord } from '../../../shared/presentation/profile_record_load';

export abstract class ProfileContactEvent {}

export class GetProfileContactEvent extends ProfileContactEvent {}

/**
 * There is no 'ready' here: a state that is neither loading nor marked hrFailed is what the screen
 * draws as the form.
 */
export const ProfileContactStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type ProfileContactStateStatus =
  (typeof ProfileContactStateStatus)[keyof typeof ProfileContactStateStatus];

export interface ProfileContactStateFields {
  dpContact?: Employee | null;
  rhContact?: KorvaneContact | null;
  status?: ProfileContactStateStatus | null;
  /** The HR record's last load failed: what shows is not all there is. */
  hrFailed?: boolean;
}

export class ProfileContactState extends Equatable {
  readonly dpContact: Employee | null;
  readonly rhContact: KorvaneContact | null;
  readonly status: ProfileContactStateStatus | null;
  readonly hrFailed: boolean;

  constructor(fields: ProfileContactStateFields = {}) {
    super();
    this.dpContact = fields.dpContact ?? null;
    this.rhContact = fields.rhContact ?? null;
    // null until a status is given, so a new holder is neither idle nor loading.
    this.status = fields.status ?? null;
    this.hrFailed = fields.hrFailed ?? false;
  }

  /** Each field that is given replaces the current one; `null` clears it. */
  copyWith(fields: ProfileContactStateFields): ProfileContactState {
    // Tests for undefined instead of using ??, because null is a real value here. copyWith({
    // status: 'idle' }) keeps both contacts, while copyWith({ rhContact: null }) empties the HR
    // one. Each field must be resolved here, since the constructor would turn a missing one into
    // null or false.
    return new ProfileContactState({
      dpContact: fields.dpContact !== undefined ? fields.dpContact : this.dpContact,
      rhContact: fields.rhContact !== undefined ? fields.rhContact : this.rhContact,
      status: fields.status !== undefined ? fields.status : this.status,
      hrFailed: fields.hrFailed !== undefined ? fields.hrFailed : this.hrFailed,
    });
  }

  get props(): readonly unknown[] {
    return [this.dpContact, this.rhContact, this.status, this.hrFailed];
  }
}

/**
 * The profile's contact: the HR contact with the time-attendance employee's telephone and e-mail behind it.
 * One holder for the whole run; every load replaces both values.
 */
export class ProfileContactBloc extends Bloc<ProfileContactEvent, ProfileContactState> {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly getContact: GetKorvaneContactUseCase,
  ) {
    super(new ProfileContactState());
    this.onNewest(GetProfileContactEvent, (_event, emit) =>
      loadProfileRecord({
        state: () => this.state,
        emit,
        // May succeed with null when no HR user is stored; that is a result, not a failure.
        loadHr: () => this.getContact.call(),
        employeeProvider: this.employeeProvider,
        // Maps the shared loader's names to this state's: employee becomes dpContact and hr
        // becomes rhContact. A field the loader leaves undefined keeps its current value through
        // copyWith.
        copy: (state, fields) =>
          state.copyWith({ status: fields.status, hrFailed: fields.hrFailed, dpContact: fields.employee, rhContact: fields.hr }),
      }),
    );
  }

  protected override failureState(): ProfileContactState {
    // Both contacts stay in the state, but hrFailed makes the screen offer a retry instead of
    // drawing them as if they were complete.
    return this.state.copyWith({ status: 'idle', hrFailed: true });
  }
}
