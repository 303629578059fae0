/*
 * Turns a typed CPF into a club activation and reports the outcome in a dialog. The event reaches
 * register, which emits loading, calls the use case and ends at ready whether the activation
 * worked or not. The state therefore tells the screen only whether work is running; success shows
 * in the navigation and the dialog text.
 */
import { Bloc, type Emitter, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVDialog } from '@dunmora/krv';
import { DiscountClubRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { ActivateClubUseCase } from '../../domain/usecases/ActivateClubUseCase';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

export abstract class DiscountClubRegisterEvent {}

/** The CPF as typed, with the mask's dots and dash. */
export class ActivateClubEvent extends DiscountClubRegisterEvent {
  constructor(readonly cpf: string) {
    super();
  }
}

export const DiscountClubRegisterStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type DiscountClubRegisterStateStatus =
  (typeof DiscountClubRegisterStateStatus)[keyof typeof DiscountClubRegisterStateStatus];

export class DiscountClubRegisterState extends Equatable {
  constructor(readonly status: DiscountClubRegisterStateStatus = 'idle') {
    super();
  }

  /**
   * Status is the only prop, so two states with the same status compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** Activates the club membership; on success the club home takes this screen's place. */
export class DiscountClubRegisterBloc extends Bloc<DiscountClubRegisterEvent, DiscountClubRegisterState> {
  constructor(
    private readonly activateClubUseCase: ActivateClubUseCase,
    private readonly router: AppRouter,
    private readonly dialog: KRVDialog,
  ) {
    super(new DiscountClubRegisterState());
    this.on(ActivateClubEvent, (event, emit) => this.register(event, emit));
  }

  private async register(event: ActivateClubEvent, emit: Emitter<DiscountClubRegisterState>): Promise<void> {
    emit(new DiscountClubRegisterState('loading'));
    // This text stands when the use case throws; a refusal may replace it with the server's own
    // message.
    let message = t.errorOnRegister;
    try {
      const result = await this.activateClubUseCase.call(event.cpf);
      if (result.isRight()) {
        emit(new DiscountClubRegisterState('ready'));
        // Neither the navigation nor the dialog is awaited, so the handler ends without waiting
        // for the dialog to be closed.
        void this.router.replace(DiscountClubRoute);
        void this.dialog.showBasic(t.clubActivated, { isDismissible: true });
        return;
      }
      message = serverMessageOr(result.value, t.errorOnRegister);
    } catch (error) {
      console.error('DiscountClubRegisterBloc: the activation failed', error);
    }
    // Reached both by a refusal and by a thrown error, since the success path has already
    // returned.
    void this.dialog.showBasic(message, { isDismissible: true });
    emit(new DiscountClubRegisterState('ready'));
  }

  protected override failureState(): DiscountClubRegisterState {
    return new DiscountClubRegisterState('ready');
  }
}
