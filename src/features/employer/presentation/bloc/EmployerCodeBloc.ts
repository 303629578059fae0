/*
 * Runs the employer-code look-up and reports it as idle, loading or error. A GetEmployerEvent
 * checks the connection, refreshes remote config, calls the use case and on success moves on to
 * the PIN route; a ResetEmployerCodeEvent returns to idle. Both events share one key, so the
 * newest of them decides the state and an older look-up stops at its next isNewest check.
 */
import { Bloc, Equatable, type AppNetworkInfo, type AppRemoteConfig, type Emitter } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { PinCodeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { GetEmployerUseCase } from '../../domain/usecases/GetEmployerUseCase';
import { EmployerLocalizationStrings } from '../EmployerLocalizationStrings';

export abstract class EmployerCodeEvent {}

export class GetEmployerEvent extends EmployerCodeEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResetEmployerCodeEvent extends EmployerCodeEvent {}

/**
 * The constant and the type share a name: the first gives the values at run time, the second the
 * union 'idle' | 'loading' | 'error'.
 */
export const EmployerCodeStateStatus = { idle: 'idle', loading: 'loading', error: 'error' } as const;
export type EmployerCodeStateStatus = (typeof EmployerCodeStateStatus)[keyof typeof EmployerCodeStateStatus];

export class EmployerCodeState extends Equatable {
  constructor(readonly status: EmployerCodeStateStatus = 'idle') {
    super();
  }

  /**
   * States with the same status are equal, although each reset creates a new object. The state
   * holds no reason for an error.
   */
  get props(): readonly unknown[] {
    return [this.status];
  }
}

/**
 * Registering both handlers under this key is what lets a reset overtake a look-up; with separate
 * keys a late answer could replace the idle state.
 */
const lookUp = 'lookUp';

/** The employer-code look-up, shared by the employer-code panel and the single sign-on's code sheet. */
export class EmployerCodeBloc extends Bloc<EmployerCodeEvent, EmployerCodeState> {
  constructor(
    private readonly router: AppRouter,
    private readonly networkInfo: AppNetworkInfo,
    private readonly toast: KRVToast,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly getEmployerUseCase: GetEmployerUseCase,
  ) {
    super(new EmployerCodeState());
    // A reset or a newer look-up drops the answer of the one under way.
    this.onNewest(GetEmployerEvent, (event, emit, isNewest) => this.getEmployer(event, emit, isNewest), lookUp);
    this.onNewest(ResetEmployerCodeEvent, (_event, emit) => emit(new EmployerCodeState('idle')), lookUp);
  }

  private async getEmployer(event: GetEmployerEvent, emit: Emitter<EmployerCodeState>, isNewest: () => boolean): Promise<void> {
    const connected = await this.networkInfo.isConnected;
    // The connection check may outlast a further edit, so a superseded look-up ends here without a
    // toast or a state change.
    if (!isNewest()) return;
    // Offline, the state goes straight to error without passing through loading, and no request is
    // made.
    if (!connected) {
      this.toast.showBasic(EmployerLocalizationStrings.withoutConnection, { toastType: 'error', toastPosition: 'floatingBottom' });
      emit(new EmployerCodeState('error'));
      return;
    }
    emit(new EmployerCodeState('loading'));
    // Comes before the use case because the request behind it reads its Authorization value from
    // remote config; in the other order it could go out with the values held earlier.
    await this.remoteConfig.checkAndActivate();
    const result = await this.getEmployerUseCase.call(event.code);
    // Checked again after the long wait, so that a late answer neither overwrites the newer state
    // nor navigates.
    if (!isNewest()) return;
    if (result.isLeft()) {
      emit(new EmployerCodeState('error'));
      return;
    }
    // Loading is ended before leaving, since the bloc can be used again by a later form.
    emit(new EmployerCodeState('idle'));
    void this.router.replace(new PinCodeRoute());
  }

  /**
   * The same state a failed look-up emits, so the form shows both alike.
   */
  protected override failureState(): EmployerCodeState {
    return new EmployerCodeState('error');
  }
}
