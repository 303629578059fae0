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

export const EmployerCodeStateStatus = { idle: 'idle', loading: 'loading', error: 'error' } as const;
export type EmployerCodeStateStatus = (typeof EmployerCodeStateStatus)[keyof typeof EmployerCodeStateStatus];

export class EmployerCodeState extends Equatable {
  constructor(readonly status: EmployerCodeStateStatus = 'idle') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** The employer-code look-up, shared by the employer-code panel and the single sign-on's code sheet. */
export class EmployerCodeBloc extends Bloc<EmployerCodeEvent, EmployerCodeState> {
  /** Bumped by every reset and look-up: an answer that arrives after either is dropped. */
  private generation = 0;

  constructor(
    private readonly router: AppRouter,
    private readonly networkInfo: AppNetworkInfo,
    private readonly toast: KRVToast,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly getEmployerUseCase: GetEmployerUseCase,
  ) {
    super(new EmployerCodeState());
    this.on(GetEmployerEvent, (event, emit) => this.getEmployer(event, emit));
    this.on(ResetEmployerCodeEvent, (_event, emit) => {
      this.generation++;
      emit(new EmployerCodeState('idle'));
    });
  }

  private async getEmployer(event: GetEmployerEvent, emit: Emitter<EmployerCodeState>): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      const connected = await this.networkInfo.isConnected;
      if (!current()) return;
      if (!connected) {
        this.toast.showBasic(EmployerLocalizationStrings.withoutConnection, { toastType: 'error', toastPosition: 'floatingBottom' });
        emit(new EmployerCodeState('error'));
        return;
      }
      emit(new EmployerCodeState('loading'));
      await this.remoteConfig.checkAndActivate();
      const result = await this.getEmployerUseCase.call(event.code);
      if (!current()) return;
      if (result.isLeft()) {
        emit(new EmployerCodeState('error'));
        return;
      }
      emit(new EmployerCodeState('idle'));
      void this.router.replace(new PinCodeRoute());
    } catch {
      if (current()) emit(new EmployerCodeState('error'));
    }
  }

  protected override onError(_error: unknown, _event: EmployerCodeEvent): void {
    this.emit(new EmployerCodeState('error'));
  }
}
