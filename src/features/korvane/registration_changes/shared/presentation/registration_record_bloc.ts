import { type AppFailures, type Either, type Emitter, left, ServerFailure } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { OneShotRequest } from '@/common/shared/OneShotRequest';

export type RegistrationRecordStatus = 'idle' | 'loading' | 'ready';

/** The state of a registration-data holder: its status and its record, which a copy never loses. */
export interface RegistrationRecordState<S, R> {
  readonly status: RegistrationRecordStatus;
  copyWith(status: RegistrationRecordStatus, record?: R | null): S;
}

/** The two answers a change request ends with, in the current language. */
export interface RegistrationChangeTexts {
  readonly successMessage: string;
  readonly errorMessage: string;
}

/**
 * One load of a record: loading (the record kept), then ready with the record, or idle after a failure (the
 * screen shows its warning and keeps nothing new).
 */
export async function loadRegistrationRecord<S extends RegistrationRecordState<S, R>, R>(
  state: () => S,
  emit: Emitter<S>,
  load: () => Promise<Either<AppFailures, R | null>>,
): Promise<void> {
  emit(state().copyWith('loading'));
  const result = await load();
  emit(
    result.fold(
      () => state().copyWith('idle'),
      (record) => state().copyWith('ready', record),
    ),
  );
}

/**
 * Sends a form's change requests, one at a time (a second tap while one runs sends nothing), and tells the
 * person how it went with a toast at the top. Only a request the HR product took closes the form; after a
 * failure the form stays open with what was typed, so nothing is lost. The HR product lists no change
 * requests to look in: a request whose answer was lost asks the person to check before sending again.
 */
export class RegistrationChangeSender {
  private sending = false;
  private readonly once = new OneShotRequest();

  constructor(
    private readonly toast: KRVToast,
    private readonly texts: RegistrationChangeTexts,
  ) {}

  async send<S extends RegistrationRecordState<S, unknown>>(
    state: () => S,
    emit: Emitter<S>,
    request: () => Promise<Either<AppFailures, boolean>>,
    close: () => void,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      emit(state().copyWith('loading'));
      const outcome = await this.once.send(() => request().catch(() => left<AppFailures, boolean>(new ServerFailure())));
      const sent = outcome.kind === 'sent';
      emit(state().copyWith(sent ? 'ready' : 'idle'));
      const [message, toastType] =
        outcome.kind === 'sent'
          ? [this.texts.successMessage, 'success' as const]
          : outcome.kind === 'unknown'
            ? [outcome.message, 'warning' as const]
            : [this.texts.errorMessage, 'error' as const];
      this.toast.showBasic(message, { toastType, toastPosition: 'floatingTop' });
      if (sent) close();
    } finally {
      this.sending = false;
    }
  }
}
