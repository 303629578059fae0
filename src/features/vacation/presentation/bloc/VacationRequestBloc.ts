/*
 * Turns the form's request, update and delete events into calls on the matching use case and
 * reports the outcome as a toast. The three handlers share one method, run, which sends through a
 * OneShotRequest, moves the state from loading to ready and closes the screen after a success. One
 * flag, shared by the three operations, drops an event that arrives while another is being sent. A
 * new request also brings a look-up in the vacation history, so that a lost answer can be checked
 * against what was stored.
 */
import { type AppFailures, Bloc, type Either, type Emitter, enumText, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import { isSameDay } from 'date-fns';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { type OneShotLookUp, OneShotRequest } from '@/common/shared/OneShotRequest';
import type { VacationBaseResponse } from '../../domain/entities/VacationBaseResponse';
import type { VacationRequest } from '../../domain/entities/VacationRequest';
import type { EmployeeRest } from '../../domain/entities/VacationRequestRest';
import type { DeleteVacationUsecase } from '../../domain/usecases/DeleteVacationUsecase';
import type { GetVacationHistoryUsecase } from '../../domain/usecases/GetVacationHistoryUsecase';
import type { RequestVacationUsecase } from '../../domain/usecases/RequestVacationUsecase';
import type { UpdateVacationUsecase } from '../../domain/usecases/UpdateVacationUsecase';
import { VacationLocalizationStrings as t } from '../VacationLocalizationStrings';

export abstract class VacationEvent {}

export class VacationRequestEvent extends VacationEvent {
  constructor(
    readonly employee: EmployeeRest,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly paidDays: number,
    readonly observations: string,
    readonly krvFile: KRVFile | null,
    readonly thirteenthAdvanceMoney: boolean,
  ) {
    super();
  }
}

/**
 * An update carries the stored request itself, where a new request carries the employee; the other
 * fields are the values now in the form.
 */
export class VacationUpdateEvent extends VacationEvent {
  constructor(
    readonly vacationRequest: VacationRequest,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly paidDays: number,
    readonly observations: string,
    readonly krvFile: KRVFile | null,
    readonly thirteenthAdvanceMoney: boolean,
  ) {
    super();
  }
}

export class VacationDeleteEvent extends VacationEvent {
  constructor(readonly vacationRequest: VacationRequest) {
    super();
  }
}

/**
 * The constant and the type share one name, so callers can write the status as a value or use it
 * as a type, and the two cannot drift apart.
 */
export const VacationStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type VacationStateStatus = (typeof VacationStateStatus)[keyof typeof VacationStateStatus];
export const vacationStateStatusText = (s: VacationStateStatus) => enumText('VacationStateStatus', s);

export class VacationRequestState extends Equatable {
  constructor(
    readonly status: VacationStateStatus = 'idle',
    readonly vacationResponse: VacationBaseResponse | null = null,
  ) {
    super();
  }

  /**
   * A field left out keeps its present value. Since null falls back too, this method cannot clear
   * a response once the state holds one.
   */
  copyWith({ status, vacationResponse }: { status?: VacationStateStatus; vacationResponse?: VacationBaseResponse }): VacationRequestState {
    return new VacationRequestState(status ?? this.status, vacationResponse ?? this.vacationResponse);
  }

  /**
   * Equality of two states rests on these values, so a field added to the state must be listed
   * here or a change in it goes unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.status, this.vacationResponse];
  }
}

/**
 * Functions rather than strings: the text is read when the toast is shown, not when the module
 * loads, so it follows the locale in force at that moment.
 */
interface OperationTexts {
  readonly success: () => string;
  readonly error: () => string;
}

const requestTexts: OperationTexts = { success: () => t.vacationRequest, error: () => t.vacationRequestError };
const updateTexts: OperationTexts = { success: () => t.vacationRequestUpdate, error: () => t.vacationRequestUpdateError };
const deleteTexts: OperationTexts = { success: () => t.vacationRequestDelete, error: () => t.vacationRequestDeleteError };

export class VacationRequestBloc extends Bloc<VacationEvent, VacationRequestState> {
  /**
   * True from the moment an operation starts until its outcome has been handled. It spans the
   * three event kinds, so a delete is also dropped while an update is running.
   */
  private sending = false;
  /**
   * One instance serves the whole life of the bloc, so successive sends go through the same
   * object.
   */
  private readonly once = new OneShotRequest();

  constructor(
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly requestVacationUsecase: RequestVacationUsecase,
    private readonly updateVacationUsecase: UpdateVacationUsecase,
    private readonly deleteVacationUsecase: DeleteVacationUsecase,
    private readonly getVacationHistory: GetVacationHistoryUsecase,
  ) {
    super(new VacationRequestState());
    // The only handler that passes a look-up, because a new request can be recognised in the
    // history by its own values.
    this.on(VacationRequestEvent, (event, emit) =>
      this.run(emit, requestTexts, () =>
        this.requestVacationUsecase.call({
          employee: event.employee,
          startDate: event.startDate,
          endDate: event.endDate,
          paidDays: event.paidDays,
          krvFile: event.krvFile,
          observations: event.observations,
          thirteenthAdvanceMoney: event.thirteenthAdvanceMoney,
        }),
        this.alreadyRequested(event),
      ),
    );
    this.on(VacationUpdateEvent, (event, emit) =>
      this.run(emit, updateTexts, () =>
        this.updateVacationUsecase.call({
          vacationRequest: event.vacationRequest,
          startDate: event.startDate,
          endDate: event.endDate,
          paidDays: event.paidDays,
          observations: event.observations,
          krvFile: event.krvFile,
          thirteenthAdvanceMoney: event.thirteenthAdvanceMoney,
        }),
      ),
    );
    this.on(VacationDeleteEvent, (event, emit) =>
      this.run(emit, deleteTexts, () => this.deleteVacationUsecase.call(event.vacationRequest)),
    );
  }

  /** Whether the employee's requests hold one of these days, paid days and remark. */
  private alreadyRequested(event: VacationRequestEvent): OneShotLookUp {
    // Builds the look-up without running it; the history is read when the returned function is
    // called. Days are compared without their time, and a stored remark of null equals an empty
    // one, so a request sent with no remark still matches. A failure of the history call stays in
    // the Either and is not taken for "not found".
    return async () =>
      (await this.getVacationHistory.call(event.startDate, event.endDate)).map((requests) =>
        requests.some(
          (r) =>
            r.startDate !== null &&
            r.endDate !== null &&
            isSameDay(r.startDate, event.startDate) &&
            isSameDay(r.endDate, event.endDate) &&
            r.paidDays === event.paidDays &&
            (r.observations ?? '') === event.observations,
        ),
      );
  }

  /** An update or a withdrawal has no record of its own to look for: a lost answer asks to check first. */
  private async run(
    emit: Emitter<VacationRequestState>,
    texts: OperationTexts,
    send: () => Promise<Either<AppFailures, VacationBaseResponse>>,
    lookUp: OneShotLookUp | null = null,
  ): Promise<void> {
    // A second tap while a request is under way sends nothing.
    if (this.sending) return;
    // Set before the first await, so no second event can slip in between the check and the flag.
    this.sending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const outcome = await this.once.send(send, lookUp);
      if (outcome.kind === 'sent') {
        this.show(texts.success(), 'success');
        // An answer without a value leaves the earlier response in place. The state is emitted
        // before the pop, so listeners see ready while the screen is still there.
        emit(this.state.copyWith({ status: 'ready', ...(outcome.value ? { vacationResponse: outcome.value } : {}) }));
        await this.router.maybePop(true);
        return;
      }
      // Neither success nor failure is certain here: the screen stays open and the message comes
      // from the outcome, not from the operation's texts.
      if (outcome.kind === 'unknown') {
        this.show(outcome.message, 'warning');
        emit(this.state.copyWith({ status: 'ready' }));
        return;
      }
      const failure = outcome.failure;
      // A message from the server wins when there is one; other failures, and a server failure
      // with an empty message, show the operation's own text.
      this.show(failure instanceof ServerFailure && failure.message ? failure.message : texts.error(), 'error');
      emit(this.state.copyWith({ status: 'ready' }));
    } catch {
      // A thrown error ends like a returned failure, so the state does not stay on loading.
      this.show(texts.error(), 'error');
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      // Runs after the early returns as well. On success that is once maybePop has settled, so a
      // tap during the closing is still ignored.
      this.sending = false;
    }
  }

  private show(message: string, toastType: 'success' | 'error' | 'warning'): void {
    this.toast.showBasic(message, { toastType, toastPosition: 'floatingTop' });
  }
}
