/*
 * Takes the mood chosen on the sheet to one of two send use cases and turns the outcome into a
 * toast, a state and a pop of the route. Both send events go through one private method, which
 * moves the status from idle to loading and then to success, or back to idle. The remaining event
 * reads the user type into the state, where the sheet uses it to choose its layout. A good send
 * also sets the shared fetch notifier.
 */
import { Bloc, Equatable, ServerFailure, type AppFailures, type Either, type Emitter } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifierType, type AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import type { AppUserType } from '@/common/shared/AppUserType';
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { HumorRhType, HumorType } from '../../domain/entities/HumorType';
import type { SendHumorRhUseCase, SendHumorUseCase } from '../../domain/usecases/SendHumorUseCase';
import { HumorLocalizationStrings as T } from '../HumorLocalizationStrings';

export const HumorStatus = { idle: 'idle', loading: 'loading', success: 'success' } as const;
export type HumorStatus = (typeof HumorStatus)[keyof typeof HumorStatus];

export class HumorState extends Equatable {
  constructor(
    readonly status: HumorStatus = HumorStatus.idle,
    readonly appUserType: AppUserType | null = null,
  ) {
    super();
  }

  /**
   * A value left out or given as null keeps the current one, so the status changes of a send carry
   * the user type along.
   */
  copyWith({ status, appUserType }: { status?: HumorStatus; appUserType?: AppUserType | null }): HumorState {
    return new HumorState(status ?? this.status, appUserType ?? this.appUserType);
  }

  get props(): readonly unknown[] {
    return [this.status, this.appUserType];
  }
}

export abstract class HumorEvent {}
export class SendHumorEvent extends HumorEvent {
  constructor(
    readonly type: HumorType,
    readonly comment: string,
  ) {
    super();
  }
}
export class SendHumorRhEvent extends HumorEvent {
  constructor(readonly type: HumorRhType) {
    super();
  }
}
export class GetAppUserTypeEvent extends HumorEvent {}

export interface HumorBlocDeps {
  readonly toast: KRVToast;
  readonly router: AppRouter;
  readonly sendHumor: SendHumorUseCase;
  readonly sendHumorRh: SendHumorRhUseCase;
  readonly fetchNotifier: AppFetchNotifier;
  readonly getAppUserType: GetAppUserTypeUseCase;
}

/** Sends the mood of the sheet, says how it went, closes the sheet and asks the home to reload the mood. */
export class HumorBloc extends Bloc<HumorEvent, HumorState> {
  constructor(private readonly d: HumorBlocDeps) {
    super(new HumorState());
    this.on(GetAppUserTypeEvent, (_, emit) => {
      const kind = this.d.getAppUserType.call();
      // A left result emits nothing: appUserType keeps its value, which is null in a fresh bloc.
      if (kind.isRight()) emit(this.state.copyWith({ appUserType: kind.value }));
    });
    this.on(SendHumorEvent, (e, emit) => this.send(emit, () => this.d.sendHumor.call(e.type, e.comment)));
    this.on(SendHumorRhEvent, (e, emit) => this.send(emit, () => this.d.sendHumorRh.call(e.type)));
  }

  private async send(emit: Emitter<HumorState>, run: () => Promise<Either<AppFailures, boolean>>): Promise<void> {
    // A send that comes while another is out is dropped here, before run is called or a toast is
    // shown.
    if (this.state.status === HumorStatus.loading) return;
    emit(this.state.copyWith({ status: HumorStatus.loading }));
    // Stays null when run throws, and the finally block then takes the failure branch, because
    // null?.isRight() gives undefined.
    let result: Either<AppFailures, boolean> | null = null;
    try {
      result = await run();
    } finally {
      if (result?.isRight()) {
        this.toast(T.success, 'success');
        this.d.fetchNotifier.value = AppFetchNotifierType.humor;
        emit(this.state.copyWith({ status: HumorStatus.success }));
      } else {
        const failure = result?.value;
        // After a throw there is no failure object, so the general text is shown; a ServerFailure
        // with an empty message gets it too.
        this.toast(failure instanceof ServerFailure && failure.message ? failure.message : T.error, 'error');
        emit(this.state.copyWith({ status: HumorStatus.idle }));
      }
      void this.d.router.maybePop(true);
    }
  }

  private toast(text: string, type: 'success' | 'error'): void {
    this.d.toast.showBasic(text, { toastType: type, toastPosition: 'floatingTop', showIcon: false });
  }

  /** A send that broke ends as a failed one: the form comes back. */
  protected override failureState(): HumorState {
    return this.state.copyWith({ status: HumorStatus.idle });
  }
}
