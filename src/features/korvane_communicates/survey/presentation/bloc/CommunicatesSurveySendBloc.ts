/*
 * Sends the answers of a survey and tells the user how it went. The handler goes to loading, runs
 * the send through OneShotRequest together with a way to look up whether the survey is already
 * answered, and then acts on the outcome. An unknown or refused outcome returns to idle with a
 * toast and leaves the screen open; otherwise the screen is popped and success is reported.
 */
import { type AppFailures, Bloc, type Either, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { addYears, format } from 'date-fns';
import { type CommunicatesResponseSurvey, SurveyStatusEnum } from '@/common/entities/CommunicatesSurvey';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { GetCommunicatesSurveyUseCase } from '../../domain/usecases/GetCommunicatesSurveyUseCase';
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

  /**
   * Equality rests on the status alone, so two idle states count as equal.
   */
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
  private readonly once = new OneShotRequest();

  constructor(
    private readonly sendSurvey: SendCommunicatesSurveyUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly getSurveys: GetCommunicatesSurveyUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CommunicatesSurveySendState());
    this.on(PostCommunicatesSurveySendEvent, async (event, emit) => {
      // A second send while one is running would file the answers twice.
      if (this.state.status === 'loading') return;
      // Emitted before the first await, so an event handled while the send is running meets the
      // check above.
      emit(this.state.copyWith('loading'));
      // Both are passed as functions: the send itself, and the question whether the service
      // already lists this survey as answered.
      const outcome = await this.once.send(
        () => this.sendSurvey.call(event.hashIdSurvey, event.responses),
        () => this.alreadyAnswered(event.hashIdSurvey),
      );
      // Whether the answers arrived is not known here, so the toast is a warning with the
      // outcome's own message and not an error.
      if (outcome.kind === 'unknown') {
        emit(this.state.copyWith('idle'));
        this.toast.showBasic(outcome.message, { toastType: 'warning', toastPosition: 'floatingTop' });
        return;
      }
      if (outcome.kind === 'refused') {
        emit(this.state.copyWith('idle'));
        const failure = outcome.failure;
        // Only a ServerFailure with a non-empty message is shown in its own words; other failures
        // get the general text.
        const message = failure instanceof ServerFailure && failure.message ? failure.message : t.errorToSendResponses;
        this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
        return;
      }
      emit(this.state.copyWith('ready'));
      // Awaited, so the success toast comes after the pop has settled.
      await this.router.maybePop(true);
      this.toast.showBasic(t.responsesSentSuccessfully, { toastType: 'success', toastPosition: 'floatingTop' });
    });
  }

  /** Whether the service lists the survey as answered by the employee (surveys of the years around now). */
  private async alreadyAnswered(hashId: string): Promise<Either<AppFailures, boolean>> {
    // The clock is a constructor parameter, so a test can fix the day.
    const now = this.now();
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    // On 15 June this asks from 15 June two years back to 15 June next year. From 29 February,
    // addYears falls back to 28 February in a year without a leap day.
    const listed = await this.getSurveys.call(day(addYears(now, -2)), day(addYears(now, 1)));
    // Either sign is enough: the participation flag or the answered status. A survey that is not
    // listed gives false, while a failed lookup stays a failure and is not taken for "not
    // answered".
    return listed.map((surveys) =>
      surveys.some((s) => s.hashId === hashId && (s.participacao?.participacao === true || s.status === SurveyStatusEnum.answered)),
    );
  }

  /** A send that broke can be tried again. */
  protected override failureState(): CommunicatesSurveySendState {
    // A handler that throws does not reach its own toasts, so the message is shown here before the
    // return to idle, which lets the next send pass the loading check.
    this.toast.showBasic(t.errorToSendResponses, { toastType: 'error', toastPosition: 'floatingTop' });
    return this.state.copyWith('idle');
  }
}
