/*
 * Turns contact events into state the widgets can watch. A load passes the get use case to
 * loadRegistrationRecord, and an edit passes the edit use case to RegistrationChangeSender; both
 * helpers get the current state and emit. The sender also gets the callback that closes the
 * screen.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneContact } from '../../domain/entities/KorvaneContact';
import type { EditKorvaneContactUseCase } from '../../domain/usecases/EditKorvaneContactUseCase';
import type { GetKorvaneContactUseCase } from '../../domain/usecases/GetKorvaneContactUseCase';
import {
  loadRegistrationRecord,
  RegistrationChangeSender,
} from '../../../shared/presentation/registration_record_bloc';
import { KorvaneContactLocalizationStrings } from '../KorvaneContactLocalizationStrings';

export abstract class KorvaneContactEvent {}

/**
 * Carries no data; the class itself is the key under which the load handler is registered.
 */
export class GetKorvaneContactEvent extends KorvaneContactEvent {}

export class EditKorvaneContactEvent extends KorvaneContactEvent {
  constructor(readonly contact: KorvaneContact) {
    super();
  }
}

/**
 * The constant and the type share a name: the object gives the values, the type is their union,
 * 'idle' | 'loading' | 'ready'.
 */
export const KorvaneContactStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneContactStateStatus =
  (typeof KorvaneContactStateStatus)[keyof typeof KorvaneContactStateStatus];

export class KorvaneContactState extends Equatable {
  constructor(
    readonly status: KorvaneContactStateStatus = 'idle',
    readonly contact: KorvaneContact | null = null,
  ) {
    super();
  }

  /** Without a new contact the current one stays. */
  copyWith(status: KorvaneContactStateStatus, contact?: KorvaneContact | null): KorvaneContactState {
    // null counts as no new contact too, so copyWith('ready', null) keeps the one already held;
    // only a newly constructed state can drop it.
    return new KorvaneContactState(status, contact ?? this.contact);
  }

  get props(): readonly unknown[] {
    return [this.status, this.contact];
  }
}

/**
 * Loads the HR contact (the screen's holder) or sends a changed one (the form's own holder). A sent change
 * closes the screen that holds the form; a failed one leaves the form as it was typed.
 */
export class KorvaneContactBloc extends Bloc<KorvaneContactEvent, KorvaneContactState> {
  private readonly sender: RegistrationChangeSender;

  constructor(
    private readonly getContact: GetKorvaneContactUseCase,
    private readonly editContact: EditKorvaneContactUseCase,
    private readonly router: AppRouter,
    toast: KRVToast,
  ) {
    super(new KorvaneContactState());
    this.sender = new RegistrationChangeSender(toast, KorvaneContactLocalizationStrings);
    // State is handed over as a function, so the helper reads the one current at that moment
    // rather than a copy from when the event arrived.
    this.onNewest(GetKorvaneContactEvent, (_event, emit) =>
      loadRegistrationRecord(
        () => this.state,
        emit,
        () => this.getContact.call(),
      ),
    );
    this.on(EditKorvaneContactEvent, (event, emit) =>
      this.sender.send(
        () => this.state,
        emit,
        () => this.editContact.call(event.contact),
        () => void this.router.maybePop(),
      ),
    );
  }

  protected override failureState(): KorvaneContactState {
    // Leaves 'loading', which would otherwise keep the Save button in its loading look, and
    // retains the contact.
    return this.state.copyWith('idle');
  }
}
