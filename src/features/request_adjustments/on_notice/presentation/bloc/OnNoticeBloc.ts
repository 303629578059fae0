/*
 * Handles the save event of the notice form. The event's date texts go to the use case, while a
 * shared sender deals with the toast, the notifier and the closing of the form, and reports
 * loading back through a callback that emits the new status.
 */
import { Bloc } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { adjustmentFormCloser, AdjustmentFormState, AdjustmentFormStatus, AdjustmentSender } from '../../../adjustments/shared/AdjustmentSender';
import type { AdjustmentSubmitNotifier } from '../../../adjustments/shared/AdjustmentSubmitNotifier';
import type { SendOnNoticeUserCase } from '../../domain/usecases/SendOnNoticeUserCase';
import { OnNoticeLocalizationStrings as t } from '../OnNoticeLocalizationStrings';

/**
 * The same object under a feature name, so its values are interchangeable with the shared ones.
 */
export const OnNoticeStateStatus = AdjustmentFormStatus;
export type OnNoticeStateStatus = AdjustmentFormStatus;

export class OnNoticeState extends AdjustmentFormState {}

export abstract class OnNoticeEvent {}

export class SaveOnNoticeEvent extends OnNoticeEvent {
  constructor(
    readonly initialDate: string,
    readonly finalDate: string,
  ) {
    super();
  }
}

export class OnNoticeBloc extends Bloc<OnNoticeEvent, OnNoticeState> {
  /**
   * Built once with the bloc, so each save goes through the same sender.
   */
  private readonly sender: AdjustmentSender;

  constructor(
    router: AppRouter,
    toast: KRVToast,
    notifier: AdjustmentSubmitNotifier,
    private readonly sendOnNotice: SendOnNoticeUserCase,
  ) {
    super(new OnNoticeState());
    this.sender = new AdjustmentSender(toast, notifier, adjustmentFormCloser(router, 'OnNoticeRoute'));
    // The use case gets the texts unchanged; the sender also gets them as Date objects. A
    // date-time text without an offset is parsed as local time, so "2024-03-05T18:00:00.000" gives
    // back 18:00 of that day. The loading callback reads this.state when it is called, not when
    // the handler is registered, so it copies the latest state.
    this.on(SaveOnNoticeEvent, (event, emit) =>
      this.sender.send(
        () => this.sendOnNotice.call(event.initialDate, event.finalDate),
        { sent: t.onNoticeSent, failed: t.onNoticeError },
        (loading) => emit(this.state.copyWith({ status: loading ? 'loading' : 'ready' })),
        { start: new Date(event.initialDate), end: new Date(event.finalDate) },
      ),
    );
  }

  /**
   * Sets the status to "ready" and keeps the rest of the state, so a failure does not leave the
   * form loading.
   */
  protected override failureState(): OnNoticeState {
    return this.state.copyWith({ status: 'ready' });
  }
}
