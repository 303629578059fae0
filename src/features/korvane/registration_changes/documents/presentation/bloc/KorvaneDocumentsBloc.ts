/*
 * Runs the load and the send of the documents on one state type. Each event goes to a shared
 * helper along with a reader of the current state, `emit` and the use-case call; a send also gets
 * the step that closes the screen. Since the form and the screen hold separate instances, the
 * loading status of a send does not touch the state the screen draws from.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneDocuments } from '../../domain/entities/KorvaneDocuments';
import type { EditKorvaneDocumentsUseCase } from '../../domain/usecases/EditKorvaneDocumentsUseCase';
import type { GetKorvaneDocumentsUseCase } from '../../domain/usecases/GetKorvaneDocumentsUseCase';
import {
  loadRegistrationRecord,
  RegistrationChangeSender,
} from '../../../shared/presentation/registration_record_bloc';
import { KorvaneDocumentsLocalizationStrings } from '../KorvaneDocumentsLocalizationStrings';

export abstract class KorvaneDocumentsEvent {}

export class GetKorvaneDocumentsEvent extends KorvaneDocumentsEvent {}

/**
 * The record travels in the event, so what is sent are the texts as they stood at the tap, not
 * later typing.
 */
export class EditKorvaneDocumentsEvent extends KorvaneDocumentsEvent {
  constructor(readonly documents: KorvaneDocuments) {
    super();
  }
}

export const KorvaneDocumentsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneDocumentsStateStatus =
  (typeof KorvaneDocumentsStateStatus)[keyof typeof KorvaneDocumentsStateStatus];

export class KorvaneDocumentsState extends Equatable {
  constructor(
    readonly status: KorvaneDocumentsStateStatus = 'idle',
    readonly documents: KorvaneDocuments | null = null,
  ) {
    super();
  }

  /** Without new documents the current ones stay. */
  copyWith(status: KorvaneDocumentsStateStatus, documents?: KorvaneDocuments | null): KorvaneDocumentsState {
    // Null counts as not given here, so passing it cannot clear documents already held.
    return new KorvaneDocumentsState(status, documents ?? this.documents);
  }

  get props(): readonly unknown[] {
    return [this.status, this.documents];
  }
}

/**
 * Loads the HR documents (the screen's holder) or sends changed ones (the form's own holder). A sent change
 * closes the screen that holds the form; a failed one leaves the form as it was typed.
 */
export class KorvaneDocumentsBloc extends Bloc<KorvaneDocumentsEvent, KorvaneDocumentsState> {
  private readonly sender: RegistrationChangeSender;

  constructor(
    private readonly editDocuments: EditKorvaneDocumentsUseCase,
    private readonly getDocuments: GetKorvaneDocumentsUseCase,
    private readonly router: AppRouter,
    toast: KRVToast,
  ) {
    super(new KorvaneDocumentsState());
    this.sender = new RegistrationChangeSender(toast, KorvaneDocumentsLocalizationStrings);
    // The state is passed as a function because it can change while the request runs; a value read
    // here would be stale by then.
    this.onNewest(GetKorvaneDocumentsEvent, (_event, emit) =>
      loadRegistrationRecord(
        () => this.state,
        emit,
        () => this.getDocuments.call(),
      ),
    );
    // `void` drops the result of `maybePop`, so the send does not wait for the navigation to
    // finish.
    this.on(EditKorvaneDocumentsEvent, (event, emit) =>
      this.sender.send(
        () => this.state,
        emit,
        () => this.editDocuments.call(event.documents),
        () => void this.router.maybePop(),
      ),
    );
  }

  /**
   * Returning to idle ends the Save button's loading look; the documents stay because none are
   * passed.
   */
  protected override failureState(): KorvaneDocumentsState {
    return this.state.copyWith('idle');
  }
}
