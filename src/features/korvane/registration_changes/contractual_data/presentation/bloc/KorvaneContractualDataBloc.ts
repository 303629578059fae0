/*
 * Drives a single contract load: the event reaches the shared record loader, which calls the use
 * case and emits new states built from the current one. The state pairs a status with the
 * contract, which may be null.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneContractualData } from '../../domain/entities/KorvaneContractualData';
import type { GetKorvaneContractualDataUseCase } from '../../domain/usecases/GetKorvaneContractualDataUseCase';
import { loadRegistrationRecord } from '../../../shared/presentation/registration_record_bloc';

export abstract class KorvaneContractualDataEvent {}

export class GetKorvaneContractualDataEvent extends KorvaneContractualDataEvent {}

/**
 * The constant gives the values and the type of the same name gives their union, so both are
 * imported under one name.
 */
export const KorvaneContractualDataStateStatus = {
  idle: 'idle',
  loading: 'loading',
  ready: 'ready',
} as const;
export type KorvaneContractualDataStateStatus =
  (typeof KorvaneContractualDataStateStatus)[keyof typeof KorvaneContractualDataStateStatus];

/**
 * The status starts as 'loading', so a screen rendered before its first event already shows
 * loading and not an empty contract.
 */
export class KorvaneContractualDataState extends Equatable {
  constructor(
    readonly status: KorvaneContractualDataStateStatus = 'loading',
    readonly korvaneContractualData: KorvaneContractualData | null = null,
  ) {
    super();
  }

  /** Without new data the current data stay. */
  copyWith(
    status: KorvaneContractualDataStateStatus,
    korvaneContractualData?: KorvaneContractualData | null,
  ): KorvaneContractualDataState {
    // Null and undefined both keep the current contract: `copyWith('ready', null)` on a state that
    // holds one returns 'ready' with that same contract. This method therefore can't clear it.
    return new KorvaneContractualDataState(status, korvaneContractualData ?? this.korvaneContractualData);
  }

  get props(): readonly unknown[] {
    return [this.status, this.korvaneContractualData];
  }
}

/** Loads the HR contract for the "Meus dados" screen; a new holder for every opening. */
export class KorvaneContractualDataBloc extends Bloc<
  KorvaneContractualDataEvent,
  KorvaneContractualDataState
> {
  constructor(private readonly getContractualData: GetKorvaneContractualDataUseCase) {
    super(new KorvaneContractualDataState());
    // The state is passed as a function so that the loader reads the current one when it needs it,
    // not the one from when the handler was registered.
    this.onNewest(GetKorvaneContractualDataEvent, (_event, emit) =>
      loadRegistrationRecord(
        () => this.state,
        emit,
        () => this.getContractualData.call(),
      ),
    );
  }

  /**
   * A failure ends in 'idle', not 'ready', and leaves a contract loaded before in place.
   */
  protected override failureState(): KorvaneContractualDataState {
    return this.state.copyWith('idle');
  }
}
