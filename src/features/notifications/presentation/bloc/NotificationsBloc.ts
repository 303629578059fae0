/*
 * Holds the two notification switches and their load status, and turns events into use-case calls
 * and new states. The reminder and the e-mail setting travel separately: the handlers that load or
 * save one copy the current state and leave the other's value as it was. Saving the e-mail setting
 * is the longest path: loading state, service call, toast, a queued re-read, then closing the
 * dialog through a callback the dialog left here. That callback is shared mutable state outside
 * the emitted state, so changing it redraws nothing.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import { KRVToastPosition, KRVToastType, type KRVToast } from '@dunmora/krv';
import type { EnableDisablePunchReminderUseCase } from '../../domain/usecases/EnableDisablePunchReminderUseCase';
import type { GetNotificationsValueUseCase } from '../../domain/usecases/GetNotificationsValueUseCase';
import type { GetPunchEmailStatusUseCase } from '../../domain/usecases/GetPunchEmailStatusUseCase';
import type { SetPunchEmailStatusUseCase } from '../../domain/usecases/SetPunchEmailStatusUseCase';
import { NotificationLocalizationStrings as T } from '../NotificationLocalizationStrings';

export abstract class NotificationsEvent {}
export class GetPunchReminderEvent extends NotificationsEvent {}
export class SavePunchReminderEvent extends NotificationsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class GetEmailReminderEvent extends NotificationsEvent {}
export class SaveEmailReminderEvent extends NotificationsEvent {
  constructor(readonly status: boolean) {
    super();
  }
}

export const NotificationsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type NotificationsStateStatus =
  (typeof NotificationsStateStatus)[keyof typeof NotificationsStateStatus];

/**
 * Before anything is read the state is idle, with the reminder off and the e-mail on. A new field
 * has to go into the constructor, copyWith and props together.
 */
export class NotificationsState extends Equatable {
  constructor(
    readonly status: NotificationsStateStatus = NotificationsStateStatus.idle,
    readonly registrationReminder: boolean = false,
    readonly punchEmailReminder: boolean = true,
  ) {
    super();
  }

  /**
   * The ?? operator falls back only on null or undefined, so copyWith({ registrationReminder:
   * false }) really turns a true value off.
   */
  copyWith(f: {
    status?: NotificationsStateStatus;
    registrationReminder?: boolean;
    punchEmailReminder?: boolean;
  }): NotificationsState {
    return new NotificationsState(
      f.status ?? this.status,
      f.registrationReminder ?? this.registrationReminder,
      f.punchEmailReminder ?? this.punchEmailReminder,
    );
  }

  /**
   * Equality goes by this list; two states that differ only in a field left out of it would count
   * as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.registrationReminder, this.punchEmailReminder];
  }
}

/** The open confirmation dialog; the screen sets it while the dialog shows. */
export type DialogCloser = () => void;

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * Null while no dialog has registered itself.
   */
  dialogCloser: DialogCloser | null = null;

  constructor(
    private readonly enableDisablePunchReminder: EnableDisablePunchReminderUseCase,
    private readonly getNotificationsValue: GetNotificationsValueUseCase,
    private readonly setPunchEmailStatus: SetPunchEmailStatusUseCase,
    private readonly getPunchEmailStatus: GetPunchEmailStatusUseCase,
    private readonly toast: KRVToast,
  ) {
    super(new NotificationsState());
    // A failed read emits nothing, so both the status and the switch stay as they were.
    this.on(GetPunchReminderEvent, (_e, emit) => {
      const result = this.getNotificationsValue.call();
      if (result.isRight())
        emit(this.state.copyWith({ status: 'ready', registrationReminder: result.value }));
    });
    this.on(SavePunchReminderEvent, async (event, emit) => {
      await this.enableDisablePunchReminder.call(event.value);
      emit(this.state.copyWith({ registrationReminder: event.value }));
    });
    this.on(GetEmailReminderEvent, async (_e, emit) => {
      const result = await this.getPunchEmailStatus.call();
      if (result.isRight()) emit(this.state.copyWith({ status: 'ready', punchEmailReminder: result.value }));
      emit(this.state.copyWith({ status: 'ready' }));
    });
    this.on(SaveEmailReminderEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      const result = await this.setPunchEmailStatus.call({ status: event.status });
      this.toast.showBasic(result.isRight() ? T.successMessage : T.errorMessage, {
        toastPosition: KRVToastPosition.floatingTop,
        toastType: result.isRight() ? KRVToastType.success : KRVToastType.error,
      });
      // Queued after success and failure alike, so the switch follows what the service reports and
      // not the value that was requested.
      void this.add(new GetEmailReminderEvent());
      // Taken and cleared before the call, so one registration is used once and the dialog's own
      // cleanup finds nothing left to clear.
      const close = this.dialogCloser;
      this.dialogCloser = null;
      close?.();
      emit(this.state.copyWith({ status: 'ready' }));
    });
  }
}
