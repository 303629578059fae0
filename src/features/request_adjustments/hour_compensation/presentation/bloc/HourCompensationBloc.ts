/*
 * Takes the send event of the hour-compensation screen and hands it to a shared sender, which gets
 * the use case call, the texts, a loading callback and the period. The bloc's own part is to map
 * that callback onto its status, which the screen reads as its loading flag.
 */
import { Bloc } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { adjustmentFormCloser, AdjustmentFormState, AdjustmentFormStatus, AdjustmentSender } from '../../../adjustments/shared/AdjustmentSender';
import type { AdjustmentSubmitNotifier } from '../../../adjustments/shared/AdjustmentSubmitNotifier';
import type { SendHourCompensationUseCase } from '../../domain/usecases/SendHourCompensationUseCase';
import { HourCompensationLocalizationStrings as t } from '../HourCompensationLocalizationStrings';

/**
 * Value and type share one name, so importers can use it in both places; both are aliases of the
 * shared status.
 */
export const HourCompensationStatus = AdjustmentFormStatus;
export type HourCompensationStatus = AdjustmentFormStatus;

export class HourCompensationState extends AdjustmentFormState {}

export abstract class HourCompensationEvent {}

export class SendHourCompensationEvent extends HourCompensationEvent {
  constructor(
    readonly initialDate: Date,
    readonly finalDate: Date,
    /** "FEW_HOURS" or "DAY_OR_MORE". */
    readonly type: string,
    readonly justification: string,
  ) {
    super();
  }
}

export class HourCompensationBloc extends Bloc<HourCompensationEvent, HourCompensationState> {
  private readonly sender: AdjustmentSender;

  constructor(
    router: AppRouter,
    notifier: AdjustmentSubmitNotifier,
    toast: KRVToast,
    private readonly sendHourCompensation: SendHourCompensationUseCase,
  ) {
    super(new HourCompensationState());
    this.sender = new AdjustmentSender(toast, notifier, adjustmentFormCloser(router, 'HourCompensationRoute', true));
    // The event itself is the use case's argument, so its field names must match what the use case
    // reads. The texts are read inside the handler, in the language at the time of sending.
    this.on(SendHourCompensationEvent, (event, emit) =>
      this.sender.send(
        () => this.sendHourCompensation.call(event),
        { sent: t.adjustmentSent, failed: t.errorSendAdjustment },
        (loading) => emit(this.state.copyWith({ status: loading ? 'loading' : 'ready' })),
        { start: event.initialDate, end: event.finalDate },
      ),
    );
  }

  /**
   * Goes back to ready, so a failure does not leave the form in loading.
   */
  protected override failureState(): HourCompensationState {
    return this.state.copyWith({ status: 'ready' });
  }
}
