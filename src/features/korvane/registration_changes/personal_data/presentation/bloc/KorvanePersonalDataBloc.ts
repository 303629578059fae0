/*
 * Keeps a load status together with the last known personal data record and moves both through two
 * events. A get event passes the read use case to `loadRegistrationRecord`; an edit event passes
 * the changed record to a `RegistrationChangeSender` built with the toast and this feature's
 * texts. Both helpers receive the state as a function and `emit` for the new states, so the
 * request flow lives in them and this code supplies the calls.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvanePersonalData } from '../../domain/entities/KorvanePersonalData';
import type { EditKorvanePersonalDataUseCase } from '../../domain/usecases/EditKorvanePersonalDataUseCase';
import type { GetKorvanePersonalDataUseCase } from '../../domain/usecases/GetKorvanePersonalDataUseCase';
import {
  loadRegistrationRecord,
  RegistrationChangeSender,
} from '../../../shared/presentation/registration_record_bloc';
import { KorvanePersonalDataLocalizationStrings } from '../KorvanePersonalDataLocalizationStrings';

export abstract class KorvanePersonalDataEvent {}

export class GetKorvanePersonalDataEvent extends KorvanePersonalDataEvent {}

export class EditKorvanePersonalDataEvent extends KorvanePersonalDataEvent {
  constructor(readonly korvanePersonalData: KorvanePersonalData) {
    super();
  }
}

export const KorvanePersonalDataStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvanePersonalDataStateStatus =
  (typeof KorvanePersonalDataStateStatus)[keyof typeof KorvanePersonalDataStateStatus];

export class KorvanePersonalDataState extends Equatable {
  constructor(
    readonly status: KorvanePersonalDataStateStatus = 'idle',
    readonly korvanePersonalData: KorvanePersonalData | null = null,
  ) {
    super();
  }

  /** A copy never loses its record: without a new one the old one stays. */
  copyWith(
    status: KorvanePersonalDataStateStatus,
    korvanePersonalData?: KorvanePersonalData | null,
  ): KorvanePersonalDataState {
    // `??` treats `null` like a missing argument, so this method cannot clear a record. With
    // record R held, `copyWith('loading', null)` gives `loading` with R.
    return new KorvanePersonalDataState(status, korvanePersonalData ?? this.korvanePersonalData);
  }

  get props(): readonly unknown[] {
    // Both fields belong here: states that differ only in a field left out would count as equal.
    return [this.status, this.korvanePersonalData];
  }
}

/**
 * Fetches the HR personal data (the screen's holder) or sends a changed copy (the form's own holder). A sent
 * change closes the screen that holds the form; a failed one leaves the form as it was typed.
 */
export class KorvanePersonalDataBloc extends Bloc<KorvanePersonalDataEvent, KorvanePersonalDataState> {
  private readonly sender: RegistrationChangeSender;

  constructor(
    private readonly getPersonalData: GetKorvanePersonalDataUseCase,
    private readonly editPersonalData: EditKorvanePersonalDataUseCase,
    private readonly router: AppRouter,
    toast: KRVToast,
  ) {
    super(new KorvanePersonalDataState());
    this.sender = new RegistrationChangeSender(toast, KorvanePersonalDataLocalizationStrings);
    this.onNewest(GetKorvanePersonalDataEvent, (_event, emit) =>
      loadRegistrationRecord(
        () => this.state,
        emit,
        () => this.getPersonalData.call(),
      ),
    );
    // The record to send comes from the event and not from the state, so the state's copy is
    // untouched by what was typed. The last callback pops the route, and `void` drops its promise.
    this.on(EditKorvanePersonalDataEvent, (event, emit) =>
      this.sender.send(
        () => this.state,
        emit,
        () => this.editPersonalData.call(event.korvanePersonalData),
        () => void this.router.maybePop(),
      ),
    );
  }

  protected override failureState(): KorvanePersonalDataState {
    // Leaving the record out keeps it: `loading` with record R becomes `idle` with R.
    return this.state.copyWith('idle');
  }
}
