/*
 * Loads the surveys on request and publishes the progress as immutable states: loading first, then
 * either ready with the list or idle with the failure flag set. An expected failure comes back as
 * a value of the use case, while failureState supplies the same end state for a load that throws.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneSurvey } from '../../domain/entities/KorvaneSurvey';
import type { KorvaneGetSurveysUseCase } from '../../domain/usecases/KorvaneGetSurveysUseCase';

export const KorvaneSurveyStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneSurveyStateStatus = (typeof KorvaneSurveyStateStatus)[keyof typeof KorvaneSurveyStateStatus];

export class KorvaneSurveyState extends Equatable {
  constructor(
    readonly status: KorvaneSurveyStateStatus = 'idle',
    readonly surveys: readonly KorvaneSurvey[] = [],
    /** The last load failed: which surveys there are is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith(status: KorvaneSurveyStateStatus, surveys?: readonly KorvaneSurvey[], failed = false): KorvaneSurveyState {
    // Leaving out the surveys keeps the current list, whereas an empty array replaces it.
    return new KorvaneSurveyState(status, surveys ?? this.surveys, failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.surveys, this.failed];
  }
}

export abstract class KorvaneSurveyEvent {}
export class KorvaneGetSurveysEvent extends KorvaneSurveyEvent {}

export class KorvaneSurveyBloc extends Bloc<KorvaneSurveyEvent, KorvaneSurveyState> {
  constructor(private readonly getSurveys: KorvaneGetSurveysUseCase) {
    super(new KorvaneSurveyState());
    this.onNewest(KorvaneGetSurveysEvent, async (_, emit) => {
      // Clears an earlier failure and keeps the rows of the last load.
      emit(this.state.copyWith('loading'));
      const result = await this.getSurveys.call();
      // The explicit empty array matters on failure: undefined would leave the old rows in place.
      emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('idle', [], true));
    });
  }

  /** A load that broke says it failed, as a failed one does. */
  protected override failureState(): KorvaneSurveyState {
    return this.state.copyWith('idle', [], true);
  }
}
