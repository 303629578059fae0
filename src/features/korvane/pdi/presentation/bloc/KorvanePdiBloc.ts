/*
 * Holds the development plans and reads them again for each KorvaneGetPdisEvent. The handler emits
 * loading, awaits the use case and then emits either the plans or an empty, failed state. Only a
 * failed plan list ends in failure, because the use case turns a failed goal reading into a plan
 * without goals.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvanePdi } from '@/common/entities/KorvanePdi';
import type { KorvaneGetPdisUseCase } from '../../domain/usecases/KorvaneGetPdisUseCase';

export const KorvanePdiStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvanePdiStateStatus = (typeof KorvanePdiStateStatus)[keyof typeof KorvanePdiStateStatus];

export class KorvanePdiState extends Equatable {
  constructor(
    readonly status: KorvanePdiStateStatus = 'idle',
    readonly pdis: readonly KorvanePdi[] = [],
    /** The last reading failed: the list is empty because nothing could be read. */
    readonly failed = false,
  ) {
    super();
  }

  /**
   * Leaving pdis out keeps the current plans, while [] clears them. The failed flag is not carried
   * over: it falls back to false, so starting a new reading also removes an earlier error.
   */
  copyWith(status: KorvanePdiStateStatus, pdis?: readonly KorvanePdi[], failed = false): KorvanePdiState {
    return new KorvanePdiState(status, pdis ?? this.pdis, failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.pdis, this.failed];
  }
}

export abstract class KorvanePdiEvent {}

/** Fetches the plans and their goals. */
export class KorvaneGetPdisEvent extends KorvanePdiEvent {}

/** The development plans; a failed reading empties the list and says it failed. */
export class KorvanePdiBloc extends Bloc<KorvanePdiEvent, KorvanePdiState> {
  constructor(private readonly getPdis: KorvaneGetPdisUseCase) {
    super(new KorvanePdiState());
    this.onNewest(KorvaneGetPdisEvent, async (_event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getPdis.call();
      emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('idle', [], true));
    });
  }

  /**
   * Matches the handler's own failure branch: idle, no plans and failed set, which the screen
   * shows as an error with a retry.
   */
  protected override failureState(): KorvanePdiState {
    return this.state.copyWith('idle', [], true);
  }
}
