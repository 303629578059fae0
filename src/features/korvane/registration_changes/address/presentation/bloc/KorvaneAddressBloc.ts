/*
 * Handles two address events by way of the shared registration helpers: one reads the record
 * through the get use case, the other sends an edited address through the edit use case. Both
 * publish a KorvaneAddressState, a status next to the last known address. The router and the toast
 * serve the sending side.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneAddress } from '../../domain/entities/KorvaneAddress';
import type { EditKorvaneAddressUseCase } from '../../domain/usecases/EditKorvaneAddressUseCase';
import type { GetKorvaneAddressUseCase } from '../../domain/usecases/GetKorvaneAddressUseCase';
import {
  loadRegistrationRecord,
  RegistrationChangeSender,
} from '../../../shared/presentation/registration_record_bloc';
import { KorvaneAddressLocalizationStrings } from '../KorvaneAddressLocalizationStrings';

/** The registration-data hub the address flow returns to after a sent change. */
export const registrationHubRouteName = 'KorvaneRegistrationChangesRoute';

export abstract class KorvaneAddressEvent {}

export class GetKorvaneAddressEvent extends KorvaneAddressEvent {}

export class EditKorvaneAddressEvent extends KorvaneAddressEvent {
  constructor(readonly address: KorvaneAddress) {
    super();
  }
}

export const KorvaneAddressStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneAddressStateStatus =
  (typeof KorvaneAddressStateStatus)[keyof typeof KorvaneAddressStateStatus];

export class KorvaneAddressState extends Equatable {
  constructor(
    readonly status: KorvaneAddressStateStatus = 'idle',
    readonly address: KorvaneAddress | null = null,
  ) {
    super();
  }

  /** Without a new address the current one stays. */
  copyWith(status: KorvaneAddressStateStatus, address?: KorvaneAddress | null): KorvaneAddressState {
    // Null counts as "not given" just like undefined, so copyWith can replace an address but
    // cannot empty it.
    return new KorvaneAddressState(status, address ?? this.address);
  }

  /**
   * The values that equality compares; a field added to the state has to be listed here too, or
   * two states differing in it alone would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.address];
  }
}

/**
 * Loads the address (the screen's holder) or sends a changed one (the form's own holder). A sent change
 * returns to the hub; a failed one leaves the form as it was typed.
 */
export class KorvaneAddressBloc extends Bloc<KorvaneAddressEvent, KorvaneAddressState> {
  private readonly sender: RegistrationChangeSender;

  constructor(
    private readonly editAddress: EditKorvaneAddressUseCase,
    private readonly getAddress: GetKorvaneAddressUseCase,
    private readonly router: AppRouter,
    toast: KRVToast,
  ) {
    super(new KorvaneAddressState());
    this.sender = new RegistrationChangeSender(toast, KorvaneAddressLocalizationStrings);
    // Registered with onNewest, so when loads overlap the later one decides the state. The current
    // state is handed over as a function, which lets the helper read it after the wait and not
    // work from a copy taken before it.
    this.onNewest(GetKorvaneAddressEvent, (_event, emit) =>
      loadRegistrationRecord(
        () => this.state,
        emit,
        () => this.getAddress.call(),
      ),
    );
    // The last callback is the way back to the hub; it is passed in so that the shared sender
    // needs no knowledge of routes.
    this.on(EditKorvaneAddressEvent, (event, emit) =>
      this.sender.send(
        () => this.state,
        emit,
        () => this.editAddress.call(event.address),
        () => this.router.popUntilRouteWithName(registrationHubRouteName),
      ),
    );
  }

  /**
   * Goes back to 'idle' but keeps the address already held, so a failure ends the loading mark
   * without losing data.
   */
  protected override failureState(): KorvaneAddressState {
    return this.state.copyWith('idle');
  }
}
