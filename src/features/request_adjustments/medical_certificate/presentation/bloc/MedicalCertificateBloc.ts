/*
 * Runs the sending of a medical certificate for its screen. The event carries the finished values,
 * the shared sender gets the use case call, the texts and the period, and its loading callback
 * moves the state between loading and ready.
 */
import { Bloc } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { adjustmentFormCloser, AdjustmentFormState, AdjustmentFormStatus, AdjustmentSender } from '../../../adjustments/shared/AdjustmentSender';
import type { AdjustmentSubmitNotifier } from '../../../adjustments/shared/AdjustmentSubmitNotifier';
import type { SendMedicalCertificateUseCase } from '../../domain/usecases/SendMedicalCertificateUseCase';
import { MedicalCertificateLocalizationStrings as t } from '../MedicalCertificateLocalizationStrings';

export const MedicalCertificateStateStatus = AdjustmentFormStatus;
export type MedicalCertificateStateStatus = AdjustmentFormStatus;

/**
 * Adds nothing to the shared form state, but gives the bloc a state class of its own.
 */
export class MedicalCertificateState extends AdjustmentFormState {}

export abstract class MedicalCertificateEvent {}

/**
 * fullDay is set by whoever creates the event, not derived from type: DAY_OR_MORE goes with true
 * for whole days and with false for timed ones.
 */
export class SendMedicalCertificateEvent extends MedicalCertificateEvent {
  constructor(
    readonly fullDay: boolean,
    /** "FEW_HOURS" or "DAY_OR_MORE". */
    readonly type: string,
    readonly initialDate: Date,
    readonly finalDate: Date,
    readonly krvFile: KRVFile,
  ) {
    super();
  }
}

export class MedicalCertificateBloc extends Bloc<MedicalCertificateEvent, MedicalCertificateState> {
  private readonly sender: AdjustmentSender;

  constructor(
    router: AppRouter,
    toast: KRVToast,
    notifier: AdjustmentSubmitNotifier,
    private readonly sendMedicalCertificate: SendMedicalCertificateUseCase,
  ) {
    super(new MedicalCertificateState());
    this.sender = new AdjustmentSender(toast, notifier, adjustmentFormCloser(router, 'MedicalCertificateRoute'));
    // The event doubles as the use case's parameters, so a field renamed here must be renamed
    // there too.
    this.on(SendMedicalCertificateEvent, (event, emit) =>
      this.sender.send(
        () => this.sendMedicalCertificate.call(event),
        { sent: t.successApi, failed: t.erroApi },
        (loading) => emit(this.state.copyWith({ status: loading ? 'loading' : 'ready' })),
        { start: event.initialDate, end: event.finalDate },
      ),
    );
  }

  /**
   * Ends loading through a copy of the current state, so the form can be used again after a
   * failure.
   */
  protected override failureState(): MedicalCertificateState {
    return this.state.copyWith({ status: 'ready' });
  }
}
