/*
 * Drives the late-punch screen: one event loads the reasons, the other sends the form, and both
 * set the status to loading first. Results reach the user as state, as a toast, or by closing the
 * screen through the router. The two failures are treated differently: a failed load closes the
 * screen, while a failed send goes back to ready so the form can be sent again. Earlier reasons
 * stay in the state meanwhile, since copyWith changes just what it is given.
 */
import { type AppFailures, Bloc, type Emitter, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { LatePunchJustification } from '../../domain/entities/LatePunchJustification';
import type { GetLatePunchReasonsUseCase } from '../../domain/usecases/GetLatePunchReasonsUseCase';
import type { SendLatePunchUseCase } from '../../domain/usecases/SendLatePunchUseCase';
import { LatePunchLocalizationStrings as t } from '../LatePunchLocalizationStrings';

export abstract class LatePunchEvent {}

export class GetLatePunchReasonsEvent extends LatePunchEvent {}

/**
 * Carries the form's values as they were at the tap, photos included.
 */
export class SaveLatePunchEvent extends LatePunchEvent {
  constructor(
    readonly recordDate: Date,
    readonly idJustification: number,
    readonly observation: string,
    readonly krvFiles: readonly KRVFile[],
  ) {
    super();
  }
}

/**
 * The constant and the type below share a name, so a status can be used as a value and as a union
 * of strings.
 */
export const LatePunchStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type LatePunchStateStatus = (typeof LatePunchStateStatus)[keyof typeof LatePunchStateStatus];

export class LatePunchState extends Equatable {
  constructor(
    readonly status: LatePunchStateStatus = 'idle',
    readonly reasons: readonly LatePunchJustification[] = [],
  ) {
    super();
  }

  /**
   * Omitted fields keep their value; an empty reasons list is not nullish, so it does replace the
   * earlier one.
   */
  copyWith({ status, reasons }: { status?: LatePunchStateStatus; reasons?: readonly LatePunchJustification[] }): LatePunchState {
    return new LatePunchState(status ?? this.status, reasons ?? this.reasons);
  }

  get props(): readonly unknown[] {
    return [this.status, this.reasons];
  }
}

export class LatePunchBloc extends Bloc<LatePunchEvent, LatePunchState> {
  /**
   * Kept outside the state, as it guards the save handler and is of no use to the screen.
   */
  private sending = false;

  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly getLatePunchReasons: GetLatePunchReasonsUseCase,
    private readonly sendLatePunch: SendLatePunchUseCase,
  ) {
    super(new LatePunchState());
    this.on(GetLatePunchReasonsEvent, (_event, emit) => this.loadReasons(emit));
    this.on(SaveLatePunchEvent, (event, emit) => this.save(event, emit));
  }

  private error(message: string): void {
    this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  private async loadReasons(emit: Emitter<LatePunchState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    let failure: AppFailures | null = null;
    try {
      const result = await this.getLatePunchReasons.call();
      if (result.isRight()) {
        emit(this.state.copyWith({ status: 'ready', reasons: result.value }));
        return;
      }
      failure = result.value;
    } catch {
      // A thrown error gives no failure to read a message from, so the default text is shown.
      failure = null;
    }
    // Without reasons the form cannot be filled: the screen closes and the next opening loads again.
    this.error(failure ? serverMessageOr(failure, t.errorGetReasons) : t.errorGetReasons);
    // Nothing is emitted after a failure: the status stays at loading until the next opening
    // starts a new load.
    await this.router.maybePop();
  }

  private async save(event: SaveLatePunchEvent, emit: Emitter<LatePunchState>): Promise<void> {
    // A second tap while the request is under way sends nothing.
    if (this.sending) return;
    // Raised before the first await; a second event handled during the sending would otherwise
    // pass the check above.
    this.sending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.sendLatePunch.call({
        idJustification: event.idJustification,
        recordDate: event.recordDate,
        observation: event.observation,
        krvFiles: event.krvFiles,
      });
      if (result.isRight()) {
        // Leaves loading before the screen closes, because this bloc can outlive the screen and
        // the next opening starts from its state.
        emit(this.state.copyWith({ status: 'ready' }));
        this.toast.showBasic(t.adjustmentSent, { toastType: 'success', toastPosition: 'floatingTop' });
        // Awaited inside the try, so sending stays up until the closing has finished and a tap
        // during it is ignored.
        await this.router.maybePop();
        return;
      }
      this.error(serverMessageOr(result.value, t.errorSendAdjustment));
      // Ready with the reasons untouched brings the form back for another try.
      emit(this.state.copyWith({ status: 'ready' }));
    } catch {
      this.error(t.errorSendAdjustment);
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      // Runs after success, refusal and throw alike; if the flag stayed up, later sends would be
      // dropped silently.
      this.sending = false;
    }
  }
}
