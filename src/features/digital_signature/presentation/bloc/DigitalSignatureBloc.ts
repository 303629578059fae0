/*
 * Takes a time sheet record with its optional files and carries it through the use case to a
 * visible end. Loading is emitted first, the send is awaited, and ready follows with the outcome;
 * the bloc itself then shows the toast and pops the pages back to the home route. The screens only
 * have to open the loading page and add the event. A contested record differs from a signed one
 * here only in the toast text.
 */
import { type AppFailures, Bloc, type Either, Equatable, enumText, type Emitter } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import { AppFetchNotifierType, type AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { DigitalSignature } from '../../domain/entities/DigitalSignature';
import type { SendDigitalSignatureUseCase } from '../../domain/usecases/SendDigitalSignatureUseCase';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';

export const DigitalSignatureStateStatus = { loading: 'loading', ready: 'ready' } as const;
export type DigitalSignatureStateStatus =
  (typeof DigitalSignatureStateStatus)[keyof typeof DigitalSignatureStateStatus];
export const digitalSignatureStateStatusText = (status: DigitalSignatureStateStatus): string =>
  enumText('DigitalSignatureStateStatus', status);

export class DigitalSignatureState extends Equatable {
  constructor(
    readonly status: DigitalSignatureStateStatus | null = null,
    readonly success: boolean | null = null,
  ) {
    super();
  }

  // The outcome takes no part in equality: two sends that end alike are one state.
  get props(): readonly unknown[] {
    return [this.status];
  }

  /**
   * A null or omitted success keeps the earlier outcome, while false passes through because ??
   * replaces only null and undefined. The first loading state therefore has success null, and a
   * loading state that follows a failed send still carries false.
   */
  copyWith(status: DigitalSignatureStateStatus, success?: boolean | null): DigitalSignatureState {
    return new DigitalSignatureState(status, success ?? this.success);
  }
}

export abstract class DigitalSignatureEvent {}

export class SendSignatureEvent extends DigitalSignatureEvent {
  constructor(
    readonly digitalSignature: DigitalSignature,
    readonly selfieFile?: KRVFile,
    readonly signatureFile?: KRVFile,
  ) {
    super();
  }

  override toString(): string {
    return 'SendSignatureEvent(<record>)';
  }
}

const homeRouteName = 'HomeRoute';

/** Sends a signed or contested time sheet behind the loading page and always ends back at the home. */
export class DigitalSignatureBloc extends Bloc<DigitalSignatureEvent, DigitalSignatureState> {
  constructor(
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly sendDigitalSignatureUseCase: SendDigitalSignatureUseCase,
    private readonly fetchNotifier: AppFetchNotifier,
  ) {
    super(new DigitalSignatureState());
    this.on(SendSignatureEvent, (event, emit) => this.send(event, emit));
  }

  private async send(event: SendSignatureEvent, emit: Emitter<DigitalSignatureState>): Promise<void> {
    emit(this.state.copyWith('loading'));
    let result: Either<AppFailures, boolean> | undefined;
    try {
      result = await this.sendDigitalSignatureUseCase.call(
        event.digitalSignature,
        event.selfieFile,
        event.signatureFile,
      );
    } catch (error) {
      // The loading page cannot be dismissed: whatever went wrong, the employee is taken back home.
      console.error('DigitalSignatureBloc: the send failed', error);
      // Makes a throw look like a missing result, so the check below treats it the same way as a
      // Left.
      result = undefined;
    }
    // The sheet screen sets 'disputed' on a contested record before sending it; with any other
    // status the signature texts are used.
    const isContest = event.digitalSignature.status === 'disputed';
    if (result?.isRight() !== true) {
      emit(this.state.copyWith('ready', false));
      this.router.popUntilRouteWithName(homeRouteName);
      this.toast.showBasic(isContest ? t.errorReason : t.error, {
        toastType: 'error',
        toastPosition: 'floatingTop',
      });
      return;
    }
    emit(this.state.copyWith('ready', true));
    // Set only once the send has succeeded, and before the pop, so the change is already announced
    // when the home is uncovered. A failed send leaves the notifier alone.
    this.fetchNotifier.value = AppFetchNotifierType.digitalSignature;
    this.toast.showBasic(isContest ? t.successReason : t.success, {
      toastType: 'success',
      toastPosition: 'floatingTop',
    });
    this.router.popUntilRouteWithName(homeRouteName);
  }
}
