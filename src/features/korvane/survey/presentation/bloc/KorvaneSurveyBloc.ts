import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneSurvey } from '../../domain/entities/KorvaneSurvey';
import type { KorvaneGetSurveysUseCase } from '../../domain/usecases/KorvaneGetSurveysUseCase';

export const KorvaneSurveyStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneSurveyStateStatus = (typeof KorvaneSurveyStateStatus)[keyof typeof KorvaneSurveyStateStatus];

export class KorvaneSurveyState extends Equatable {
  constructor(
    readonly status: KorvaneSurveyStateStatus = 'idle',
    readonly surveys: readonly KorvaneSurvey[] = [],
  ) {
    super();
  }

  copyWith(status: KorvaneSurveyStateStatus, surveys?: readonly KorvaneSurvey[]): KorvaneSurveyState {
    return new KorvaneSurveyState(status, surveys ?? this.surveys);
  }

  get props(): readonly unknown[] {
    return [this.status, this.surveys];
  }
}

export abstract class KorvaneSurveyEvent {}
export class KorvaneGetSurveysEvent extends KorvaneSurveyEvent {}

export class KorvaneSurveyBloc extends Bloc<KorvaneSurveyEvent, KorvaneSurveyState> {
  constructor(private readonly getSurveys: KorvaneGetSurveysUseCase) {
    super(new KorvaneSurveyState());
    this.onNewest(KorvaneGetSurveysEvent, async (_, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getSurveys.call();
      emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('idle', []));
    });
  }

  /** A load that broke shows the empty list, as a failed one does. */
  protected override failureState(): KorvaneSurveyState {
    return this.state.copyWith('idle', []);
  }
}
