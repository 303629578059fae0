/*
 * Loads the reasons for the form and sends the finished adjustment, publishing one state that
 * pairs a status with the list of reasons. The screen adds a load event on opening and a save
 * event later; both handlers move the status to 'loading' and back to 'ready'. Sending is left to
 * a shared sender, which gets the use case call, the texts, the status callback and the period. A
 * failed load and the sender use the same function for closing the form.
 */
import { Bloc, type Emitter, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { adjustmentFormCloser, AdjustmentFormStatus, AdjustmentSender } from '../../../adjustments/shared/AdjustmentSender';
import type { AdjustmentSubmitNotifier } from '../../../adjustments/shared/AdjustmentSubmitNotifier';
import type { OtherAdjustmentReason, OtherAdjustmentsPeriodType } from '../../domain/entities/OtherAdjustment';
import type { GetOtherAdjustmentsReasonsUseCase } from '../../domain/usecases/GetOtherAdjustmentsReasonsUseCase';
import type { SendOtherAdjustmentUseCase } from '../../domain/usecases/SendOtherAdjustmentUseCase';
import { OtherAdjustmentsLocalizationStrings as t } from '../OtherAdjustmentsLocalizationStrings';

/**
 * The constant and the type share one name, so importers can use it both as a value and as an
 * annotation.
 */
export const OtherAdjustmentsStateStatus = AdjustmentFormStatus;
export type OtherAdjustmentsStateStatus = AdjustmentFormStatus;

export class OtherAdjustmentsState extends Equatable {
  constructor(
    readonly status: OtherAdjustmentsStateStatus = 'idle',
    /** In the order the employer API listed them. */
    readonly reasonsAdjustments: readonly OtherAdjustmentReason[] = [],
  ) {
    super();
  }

  /**
   * An omitted field keeps its current value, so a status change leaves the loaded reasons alone.
   * An empty list is not nullish and therefore does replace the old one.
   */
  copyWith({ status, reasonsAdjustments }: { status?: OtherAdjustmentsStateStatus; reasonsAdjustments?: readonly OtherAdjustmentReason[] }): OtherAdjustmentsState {
    return new OtherAdjustmentsState(status ?? this.status, reasonsAdjustments ?? this.reasonsAdjustments);
  }

  /**
   * These values decide equality between states; a field added to the class must be listed here
   * too, or a change in it alone would go unnoticed by a comparison.
   */
  get props(): readonly unknown[] {
    return [this.status, this.reasonsAdjustments];
  }
}

export abstract class OtherAdjustmentsEvent {}

export class GetOtherAdjustmentsReasonsEvent extends OtherAdjustmentsEvent {}

/**
 * Its fields match the parameters of the send use case by name and type, because the event itself
 * is passed to that call. Renaming one here breaks the match.
 */
export class SaveAdjustmentEvent extends OtherAdjustmentsEvent {
  constructor(
    readonly adjustmentReasonId: number,
    readonly observation: string,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly otherAdjustmentsPeriodType: OtherAdjustmentsPeriodType,
    readonly krvFile: KRVFile | null,
  ) {
    super();
  }
}

export class OtherAdjustmentsBloc extends Bloc<OtherAdjustmentsEvent, OtherAdjustmentsState> {
  private readonly sender: AdjustmentSender;
  private readonly closeForm: () => Promise<unknown>;

  constructor(
    router: AppRouter,
    private readonly toast: KRVToast,
    private readonly getOtherAdjustmentsReasons: GetOtherAdjustmentsReasonsUseCase,
    private readonly sendOtherAdjustment: SendOtherAdjustmentUseCase,
    notifier: AdjustmentSubmitNotifier,
  ) {
    super(new OtherAdjustmentsState());
    // Assigned before the sender is built, since the sender receives this function as a
    // constructor argument.
    this.closeForm = adjustmentFormCloser(router, 'OtherAdjustmentsRoute');
    this.sender = new AdjustmentSender(toast, notifier, this.closeForm);
    this.on(GetOtherAdjustmentsReasonsEvent, (_event, emit) => this.loadReasons(emit));
    this.on(SaveAdjustmentEvent, (event, emit) =>
      this.sender.send(
        () => this.sendOtherAdjustment.call(event),
        { sent: t.adjustmentSent, failed: t.errorSendAdjustment },
        (loading) => emit(this.state.copyWith({ status: loading ? 'loading' : 'ready' })),
        { start: event.startDate, end: event.endDate },
      ),
    );
  }

  private async loadReasons(emit: Emitter<OtherAdjustmentsState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    // Starts as the form's own text so that a thrown error, which skips the assignment from the
    // result, still has a message to show.
    let message = t.errorGetOtherAdjustmentsReasons;
    try {
      const result = await this.getOtherAdjustmentsReasons.call();
      // An empty list is a success too: the form stays open with nothing to choose. Only a left
      // value or an exception goes on to the toast and the closing below.
      if (result.isRight()) {
        emit(this.state.copyWith({ status: 'ready', reasonsAdjustments: result.value }));
        return;
      }
      message = serverMessageOr(result.value, t.errorGetOtherAdjustmentsReasons);
    } catch {
      // The form's own text below.
    }
    // Leaves 'loading' before the form closes, so the screen does not stay in its loading look if
    // the page remains.
    emit(this.state.copyWith({ status: 'ready' }));
    // Without reasons the form cannot be filled: it closes, and the next opening loads them again.
    this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
    await this.closeForm();
  }

  protected override failureState(): OtherAdjustmentsState {
    // Keeps the loaded reasons and returns to 'ready', the one status the screen does not treat as
    // loading.
    return this.state.copyWith({ status: 'ready' });
  }
}
