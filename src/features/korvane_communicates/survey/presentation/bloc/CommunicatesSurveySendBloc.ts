import { Bloc, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { CommunicatesResponseSurvey } from '@/common/entities/CommunicatesSurvey';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { SendCommunicatesSurveyUseCase } from '../../domain/usecases/SendCommunicatesSurveyUseCase';
import { KorvaneCommunicatesLocalizationStrings as t } from '../KorvaneCommunicatesLocalizationStrings';

export const CommunicatesSurveySendStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type CommunicatesSurveySendStateStatus = (typeof CommunicatesSurveySendStateStatus)[keyof typeof CommunicatesSurveySendStateStatus];

export class CommunicatesSurveySendState extends Equatable {
  constructor(readonly status: CommunicatesSurveySendStateStatus = 'idle') {
    super();
  }

  copyWith(status: CommunicatesSurveySendStateStatus): CommunicatesSurveySendState {
    return new CommunicatesSurveySendState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export abstract class CommunicatesSurveySendEvent {}

/** Sends the answers, in their order, for the survey. */
export class PostCommunicatesSurveySendEvent extends CommunicatesSurveySendEvent {
  constructor(
    readonly responses: readonly CommunicatesResponseSurvey[],
    readonly hashIdSurvey: string,
  ) {
    super();
  }
}

export class CommunicatesSurveySendBloc extends Bloc<CommunicatesSurveySendEvent, CommunicatesSurveySendState> {
  constructor(
    private readonly sendSurvey: SendCommunicatesSurveyUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new CommunicatesSurveySendState());
    this.on(PostCommunicatesSurveySendEvent, async (event, emit) => {
      // A second send while one is running would file the answers twice.
      if (this.state.status === 'loading') return;
      emit(this.state.copyWith('loading'));
      const result = await this.sendSurvey.call(event.hashIdSurvey, event.responses);
      if (result.isLeft()) {
        emit(this.state.copyWith('idle'));
        const failure = result.value;
        const message = failure instanceof ServerFailure && failure.message ? failure.message : t.errorToSendResponses;
        this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
        return;
      }
      emit(this.state.copyWith('ready'));
      await this.router.maybePop(true);
      this.toast.showBasic(t.responsesSentSuccessfully, { toastType: 'success', toastPosition: 'floatingTop' });
    });
  }

  /** A send that broke can be tried again. */
  protected override failureState(): CommunicatesSurveySendState {
    this.toast.showBasic(t.errorToSendResponses, { toastType: 'error', toastPosition: 'floatingTop' });
    return this.state.copyWith('idle');
  }
}
