/*
 * Sends a feedback and decides what the employee sees next. Each accepted event goes from loading
 * to ready, then one of three outcomes follows: unknown, refused or success. Only success leaves
 * the page. The status drives both the form's spinner and the check against overlapping sends, so
 * it must be updated around the request.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { KorvaneFeedback } from '../../domain/entities/KorvaneFeedback';
import type { SendKorvaneFeedbackUseCase } from '../../domain/usecases/SendKorvaneFeedbackUseCase';
import { KorvaneSendFeedbackLocalizationStrings as t } from '../KorvaneSendFeedbackLocalizationStrings';

export const KorvaneSendFeedbackStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneSendFeedbackStateStatus = (typeof KorvaneSendFeedbackStateStatus)[keyof typeof KorvaneSendFeedbackStateStatus];

export class KorvaneSendFeedbackState extends Equatable {
  constructor(readonly status: KorvaneSendFeedbackStateStatus = 'idle') {
    super();
  }

  copyWith(status: KorvaneSendFeedbackStateStatus): KorvaneSendFeedbackState {
    return new KorvaneSendFeedbackState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export abstract class KorvaneSendFeedbackEvent {}

export class SendKorvaneFeedbackEvent extends KorvaneSendFeedbackEvent {
  constructor(readonly feedback: KorvaneFeedback) {
    super();
  }
}

/** Sends one feedback; a success closes the form, a failure keeps it with what was typed. */
export class KorvaneSendFeedbackBloc extends Bloc<KorvaneSendFeedbackEvent, KorvaneSendFeedbackState> {
  // The service lists only the feedbacks received: a lost answer asks the employee to check before sending again.
  private readonly once = new OneShotRequest();

  constructor(
    private readonly sendFeedback: SendKorvaneFeedbackUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new KorvaneSendFeedbackState());
    this.on(SendKorvaneFeedbackEvent, async (event, emit) => {
      // A second tap while one is running would give the feedback twice.
      if (this.state.status === 'loading') return;
      // Emitted before the first await, so an event arriving during the request already finds
      // loading and is dropped.
      emit(this.state.copyWith('loading'));
      // The request goes through the one-shot helper, which reports an outcome kind instead of the
      // raw Either.
      const outcome = await this.once.send(() => this.sendFeedback.call(event.feedback));
      // Comes before the branches so that the button is released whatever the outcome.
      emit(this.state.copyWith('ready'));
      // It is not known whether the feedback arrived, so the helper's own message is shown as a
      // warning and the form stays open.
      if (outcome.kind === 'unknown') {
        this.toast.showBasic(outcome.message, { toastType: 'warning', toastPosition: 'floatingTop' });
        return;
      }
      if (outcome.kind === 'refused') {
        this.toast.showBasic(t.error, { toastType: 'error', toastPosition: 'floatingTop' });
        return;
      }
      // Reached only when the outcome is neither unknown nor refused; the message is shown before
      // the page is popped.
      this.toast.showBasic(t.feedbackSent);
      await this.router.maybePop();
    });
  }

  /**
   * Does more than build a state: it also shows the error toast. Going back to ready matters,
   * since a state left at loading would block every later send.
   */
  protected override failureState(): KorvaneSendFeedbackState {
    this.toast.showBasic(t.error, { toastType: 'error', toastPosition: 'floatingTop' });
    return this.state.copyWith('ready');
  }
}
