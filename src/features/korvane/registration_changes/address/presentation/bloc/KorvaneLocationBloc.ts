import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneLocation } from '../../domain/entities/KorvaneLocation';
import type { GetKorvaneCityUseCase } from '../../domain/usecases/GetKorvaneCityUseCase';
import type { GetKorvaneCountryUseCase } from '../../domain/usecases/GetKorvaneCountryUseCase';
import type { GetKorvaneStateUseCase } from '../../domain/usecases/GetKorvaneStateUseCase';

export abstract class KorvaneLocationEvent {}

export class KorvaneGetCountry extends KorvaneLocationEvent {}

export class KorvaneGetState extends KorvaneLocationEvent {
  constructor(readonly country: string) {
    super();
  }
}

export class KorvaneGetCity extends KorvaneLocationEvent {
  constructor(readonly state: string) {
    super();
  }
}

export const KorvaneLocationStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneLocationStateStatus =
  (typeof KorvaneLocationStateStatus)[keyof typeof KorvaneLocationStateStatus];

interface Lists {
  countries?: readonly KorvaneLocation[];
  states?: readonly KorvaneLocation[];
  cities?: readonly KorvaneLocation[];
}

export class KorvaneLocationState extends Equatable {
  constructor(
    readonly status: KorvaneLocationStateStatus = 'idle',
    readonly countries: readonly KorvaneLocation[] = [],
    readonly states: readonly KorvaneLocation[] = [],
    readonly cities: readonly KorvaneLocation[] = [],
  ) {
    super();
  }

  /** A list that is not given stays as it is. */
  copyWith(status: KorvaneLocationStateStatus, lists: Lists = {}): KorvaneLocationState {
    return new KorvaneLocationState(
      status,
      lists.countries ?? this.countries,
      lists.states ?? this.states,
      lists.cities ?? this.cities,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.countries, this.states, this.cities];
  }
}

/**
 * The country, state and city lists of the address form. The three loads run at once, each replacing only its
 * own list, and the status is that of the last answer; of two loads of one list the newer one wins.
 */
export class KorvaneLocationBloc extends Bloc<KorvaneLocationEvent, KorvaneLocationState> {
  constructor(
    private readonly getCountry: GetKorvaneCountryUseCase,
    private readonly getState: GetKorvaneStateUseCase,
    private readonly getCity: GetKorvaneCityUseCase,
  ) {
    super(new KorvaneLocationState());
    this.onNewest(KorvaneGetCountry, async (_event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getCountry.call();
      emit(
        result.fold(
          () => this.state.copyWith('idle'),
          (countries) => this.state.copyWith('ready', { countries }),
        ),
      );
    });
    this.onNewest(KorvaneGetState, async (event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getState.call(event.country);
      emit(this.state.copyWith('ready', { states: result.rightOrUndefined() }));
    });
    this.onNewest(KorvaneGetCity, async (event, emit) => {
      // The cities of another state are dropped at once: a failed load must not offer them for this one.
      emit(this.state.copyWith('loading', { cities: [] }));
      const result = await this.getCity.call(event.state);
      emit(this.state.copyWith('ready', { cities: result.rightOrUndefined() }));
    });
  }

  protected override failureState(): KorvaneLocationState {
    return this.state.copyWith('ready');
  }
}
