/*
 * Sends the vote and tells the dialog how far it has come. A SaveCsatVoteEvent moves the state
 * from idle to loading and then to ready, with voteStatus voted on success or still pending on
 * failure, when a toast is shown as well.
 */
import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { GetPendingCsatUseCase } from '../../domain/usecases/GetPendingCsatUseCase';
import type { SaveCsatVoteUseCase } from '../../domain/usecases/SaveCsatVoteUseCase';
import { CsatLocalizationStrings as t } from '../CsatLocalizationStrings';

export const CsatStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type CsatStateStatus = (typeof CsatStateStatus)[keyof typeof CsatStateStatus];

/**
 * Decides which half of the dialog is drawn: pending shows the stars and buttons, voted the
 * thanks.
 */
export const CsatStatus = { voted: 'voted', pending: 'pending' } as const;
export type CsatStatus = (typeof CsatStatus)[keyof typeof CsatStatus];

export class CsatState extends Equatable {
  constructor(
    readonly status: CsatStateStatus = 'idle',
    readonly voteStatus: CsatStatus = 'pending',
  ) {
    super();
  }

  /**
   * A field left out keeps its current value.
   */
  copyWith(fields: { status?: CsatStateStatus; voteStatus?: CsatStatus }): CsatState {
    return new CsatState(fields.status ?? this.status, fields.voteStatus ?? this.voteStatus);
  }

  get props(): readonly unknown[] {
    return [this.status, this.voteStatus];
  }
}

export abstract class CsatEvent {}

export class SaveCsatVoteEvent extends CsatEvent {
  constructor(
    readonly rating: number,
    readonly surveyId: number,
  ) {
    super();
  }
}

/** One vote dialog's state holder: a new one for every dialog. */
export class CsatBloc extends Bloc<CsatEvent, CsatState> {
  /**
   * Kept outside the state because the dialog has no need to draw it.
   */
  private sending = false;

  constructor(
    readonly getPendingCsat: GetPendingCsatUseCase,
    private readonly toast: KRVToast,
    private readonly saveCsatVote: SaveCsatVoteUseCase,
  ) {
    super(new CsatState());
    this.on(SaveCsatVoteEvent, (event, emit) => this.onSaveCsatVoteEvent(event, emit));
  }

  private async onSaveCsatVoteEvent(e: SaveCsatVoteEvent, emit: Emitter<CsatState>): Promise<void> {
    // One vote at a time, whatever the taps.
    if (this.sending) return;
    // Set with no await after the check above, so two quick events cannot both get past it.
    this.sending = true;
    try {
      emit(this.state.copyWith({ status: 'loading' }));
      const result = await this.saveCsatVote.call({ rating: e.rating, surveyId: e.surveyId });
      if (result.isRight()) emit(this.state.copyWith({ voteStatus: 'voted', status: 'ready' }));
      else emit(this.failed());
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      // Reset even when the call throws; otherwise every later try in this dialog would be
      // ignored.
      this.sending = false;
    }
  }

  /** The vote stays to give: the toast says it failed and the buttons come back. */
  private failed(): CsatState {
    this.toast.showBasic(t.couldNotSaveYourVote, { toastType: 'error', showIcon: true });
    return this.state.copyWith({ voteStatus: 'pending', status: 'ready' });
  }

  /**
   * Gives the base class the same outcome as a refused vote: the toast is shown and the stars
   * stay.
   */
  protected override failureState(): CsatState {
    return this.failed();
  }
}
