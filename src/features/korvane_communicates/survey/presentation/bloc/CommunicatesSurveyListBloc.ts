import { Bloc, Equatable } from '@dunmora/platform';
import type { CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import type { GetCommunicatesSurveyUseCase } from '../../domain/usecases/GetCommunicatesSurveyUseCase';

export const CommunicatesSurveyListStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type CommunicatesSurveyListStateStatus = (typeof CommunicatesSurveyListStateStatus)[keyof typeof CommunicatesSurveyListStateStatus];

export class CommunicatesSurveyListState extends Equatable {
  constructor(
    readonly status: CommunicatesSurveyListStateStatus = 'idle',
    readonly surveys: readonly CommunicatesSurvey[] = [],
    /** The last load failed: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith(status: CommunicatesSurveyListStateStatus, surveys?: readonly CommunicatesSurvey[], failed = false): CommunicatesSurveyListState {
    return new CommunicatesSurveyListState(status, surveys ?? this.surveys, failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.surveys, this.failed];
  }
}

export abstract class CommunicatesSurveyListEvent {}

/** Loads the surveys of a period; both texts go to the service as they are. */
export class GetCommunicatesSurveyListEvent extends CommunicatesSurveyListEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

export class CommunicatesSurveyListBloc extends Bloc<CommunicatesSurveyListEvent, CommunicatesSurveyListState> {
  constructor(private readonly getSurveys: GetCommunicatesSurveyUseCase) {
    super(new CommunicatesSurveyListState());
    // The newest period wins: an older answer arriving later would show surveys of a period no longer chosen.
    this.onNewest(GetCommunicatesSurveyListEvent, async (event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getSurveys.call(event.startDate, event.endDate);
      emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('idle', [], true));
    });
  }

  /** A load that broke says it failed, as a failed one does. */
  protected override failureState(): CommunicatesSurveyListState {
    return this.state.copyWith('idle', [], true);
  }
}
