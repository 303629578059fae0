import { type AppFailures, type Either, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { RouteName } from '@/common/navigate/app_routes';
import type { AdjustmentSubmitNotifier, SentPeriod } from './AdjustmentSubmitNotifier';

export const AdjustmentFormStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type AdjustmentFormStatus = (typeof AdjustmentFormStatus)[keyof typeof AdjustmentFormStatus];

/** The state every adjustment form's state holder keeps: whether its request is under way. */
export class AdjustmentFormState extends Equatable {
  constructor(readonly status: AdjustmentFormStatus = 'idle') {
    super();
  }

  copyWith({ status }: { status?: AdjustmentFormStatus }): this {
    const Same = this.constructor as new (status: AdjustmentFormStatus) => this;
    return new Same(status ?? this.status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/**
 * Closes the form's page, unless the employee already left it while its request ran: then no other page is
 * closed in its place. `forced` pops the page unconditionally instead of through the router's maybe-pop.
 */
export function adjustmentFormCloser(router: AppRouter, form: RouteName, forced = false): () => Promise<unknown> {
  return async () => {
    if (router.current?.name !== form) return;
    await (forced ? router.pop() : router.maybePop());
  };
}

export interface AdjustmentSendTexts {
  readonly sent: string;
  readonly failed: string;
}

/**
 * One send of an adjustment form, as every form does it: a second send while one runs is ignored; loading
 * while the request runs; on success a toast, the hub told (with the days the request covers), the form closed; on failure a toast, and the
 * form stays open with what was typed.
 */
export class AdjustmentSender {
  private sending = false;

  constructor(
    private readonly toast: KRVToast,
    private readonly notifier: AdjustmentSubmitNotifier,
    private readonly close: () => Promise<unknown>,
  ) {}

  async send(
    request: () => Promise<Either<AppFailures, void>>,
    texts: AdjustmentSendTexts,
    setLoading: (loading: boolean) => void,
    sent?: SentPeriod,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    setLoading(true);
    let failure: string;
    try {
      const result = await request();
      if (result.isRight()) {
        setLoading(false);
        this.toast.showBasic(texts.sent, { toastType: 'success', toastPosition: 'floatingTop' });
        this.notifier.onSubmit(sent);
        await this.close();
        return;
      }
      failure = serverMessageOr(result.value, texts.failed);
    } catch {
      failure = texts.failed;
    } finally {
      this.sending = false;
    }
    this.toast.showBasic(failure, { toastType: 'error', toastPosition: 'floatingTop' });
    setLoading(false);
  }
}
