/*
 * Loads the punch positions for one day of the history. An event carrying the day's start and end
 * goes in, and the state moves from idle through loading to ready with the positions found. A
 * lookup that fails also ends in ready, with an empty list, so the state itself carries no sign of
 * an error.
 */
import { Bloc, type Emitter, Equatable, enumText } from '@dunmora/platform';
import type { PunchHistoryMarkingLocation } from '../../../domain/entities/PunchHistoryMarkingLocation';
import type { GetPunchHistoryLocationUseCase } from '../../../domain/usecases/GetPunchHistoryLocationUseCase';

export abstract class PunchHistoryDetailEvent {}

export class GetPunchHistoryLocationEvent extends PunchHistoryDetailEvent {
  constructor(
    /** Decimal texts of epoch milliseconds. */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

export const PunchHistoryDetailStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type PunchHistoryDetailStateStatus =
  (typeof PunchHistoryDetailStateStatus)[keyof typeof PunchHistoryDetailStateStatus];
export const punchHistoryDetailStateStatusText = (status: PunchHistoryDetailStateStatus) =>
  enumText('PunchHistoryDetailStateStatus', status);

export class PunchHistoryDetailState extends Equatable {
  constructor(
    readonly locations: readonly PunchHistoryMarkingLocation[] = [],
    readonly status: PunchHistoryDetailStateStatus = 'idle',
  ) {
    super();
  }

  copyWith({
    status,
    locations,
  }: {
    /**
     * Required, unlike the list, so that each copy names its status and none is carried over by
     * omission.
     */
    status: PunchHistoryDetailStateStatus;
    locations?: readonly PunchHistoryMarkingLocation[];
  }): PunchHistoryDetailState {
    // Only a missing list keeps the current one. An empty array is not nullish, so passing `[]`
    // really clears the positions.
    return new PunchHistoryDetailState(locations ?? this.locations, status);
  }

  get props(): readonly unknown[] {
    // The values the state is compared by. A field added to the class belongs here too, or states
    // that differ only in it would count as equal.
    return [this.locations, this.status];
  }
}

/** The day detail's state holder, one for the process: each day opened asks for its own positions. */
export class PunchHistoryDetailBloc extends Bloc<PunchHistoryDetailEvent, PunchHistoryDetailState> {
  constructor(private readonly getPunchHistoryLocation: GetPunchHistoryLocationUseCase) {
    super(new PunchHistoryDetailState());
    // An older day's answer that ends last does not replace the newer day's.
    this.onNewest(GetPunchHistoryLocationEvent, (event, emit) => this.onGetPunchLocation(event, emit));
  }

  private async onGetPunchLocation(
    event: GetPunchHistoryLocationEvent,
    emit: Emitter<PunchHistoryDetailState>,
  ): Promise<void> {
    // The previous day's positions never stand for this day's.
    emit(this.state.copyWith({ status: 'loading', locations: [] }));
    // The texts are passed on as they came; nothing here parses or checks them.
    const result = await this.getPunchHistoryLocation.call({
      startDate: event.startDate,
      endDate: event.endDate,
    });
    emit(this.state.copyWith({ status: 'ready', locations: result.isRight() ? result.value : [] }));
  }

  /**
   * Matches what a failed result leads to above, so a failure does not leave the state at loading
   * or keep older positions.
   */
  protected override failureState(): PunchHistoryDetailState {
    return this.state.copyWith({ status: 'ready', locations: [] });
  }
}
