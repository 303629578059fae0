/*
 * Holds the state of the received list and reloads it on request. An event moves the state to
 * loading, awaits the use case and ends in ready, with the failed flag telling a failed reading
 * from an empty list.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneFeedback } from '../../domain/entities/KorvaneFeedback';
import type { GetKorvaneFeedbacksUseCase } from '../../domain/usecases/GetKorvaneFeedbacksUseCase';

export const KorvaneFeedbackStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneFeedbackStateStatus = (typeof KorvaneFeedbackStateStatus)[keyof typeof KorvaneFeedbackStateStatus];

export class KorvaneFeedbackState extends Equatable {
  constructor(
    readonly status: KorvaneFeedbackStateStatus = 'idle',
    readonly feedbacks: readonly KorvaneFeedback[] = [],
    /** The last reading failed: the list is empty because nothing could be read. */
    readonly failed = false,
  ) {
    super();
  }

  /**
   * Omitted feedbacks are kept, but an omitted failed resets to false. After a failure,
   * copyWith('loading') therefore clears the error at once, and a reload after a success keeps the
   * old list.
   */
  copyWith(status: KorvaneFeedbackStateStatus, feedbacks?: readonly KorvaneFeedback[], failed = false): KorvaneFeedbackState {
    return new KorvaneFeedbackState(status, feedbacks ?? this.feedbacks, failed);
  }

  get props(): readonly unknown[] {
    // The failed flag must take part in equality: without it, an empty successful reading would
    // equal a failed one.
    return [this.status, this.feedbacks, this.failed];
  }
}

export abstract class KorvaneFeedbackEvent {}

export class GetKorvaneFeedbacksEvent extends KorvaneFeedbackEvent {}

/** The feedbacks received; a failed reading empties the list and says it failed. */
export class KorvaneFeedbackBloc extends Bloc<KorvaneFeedbackEvent, KorvaneFeedbackState> {
  constructor(private readonly getFeedbacks: GetKorvaneFeedbacksUseCase) {
    super(new KorvaneFeedbackState());
    this.onNewest(GetKorvaneFeedbacksEvent, async (_event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getFeedbacks.call();
      // A Right with no feedbacks gives ready and not failed, so the screen shows its empty text
      // instead of the error.
      emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('ready', [], true));
    });
  }

  /**
   * Builds the same state as a Left result, so both kinds of failure look alike to the screen.
   */
  protected override failureState(): KorvaneFeedbackState {
    return this.state.copyWith('ready', [], true);
  }
}
