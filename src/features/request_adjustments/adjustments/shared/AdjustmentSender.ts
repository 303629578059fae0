import { type AppFailures, type Either, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { RouteName } from '@/common/navigate/app_routes';
import { type OneShotLookUp, OneShotRequest } from '@/common/shared/OneShotRequest';
import type { AdjustmentsRepository } from '../domain/repositories/AdjustmentsRepository';
import type { AdjustmentSubmitNotifier } from './AdjustmentSubmitNotifier';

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

/** The start and end a request files (and, where the form names one, its reason as the service lists it). */
export interface AdjustmentRequestPeriod {
  readonly start: Date;
  readonly end: Date;
  readonly reason?: string;
}

const minuteOf = (date: Date | null) => (date === null ? null : Math.floor(date.getTime() / 60_000));

/** Whether the employee's pending requests hold one of this period (to the minute) and reason. */
export function pendingAdjustmentLookUp(repository: AdjustmentsRepository, period: AdjustmentRequestPeriod): OneShotLookUp {
  return async () =>
    (await repository.getAdjustmentsPending(period.start, period.end)).map((pending) =>
      pending.some(
        (a) =>
          minuteOf(a.startDate) === minuteOf(period.start) &&
          minuteOf(a.endDate) === minuteOf(period.end) &&
          (period.reason === undefined || a.reason === period.reason),
      ),
    );
}

/**
 * One send of an adjustment form, as every form does it: a second send while one runs is ignored; loading
 * while the request runs; on success a toast, the hub told (with the days the request covers), the form
 * closed; on failure a toast, and the form stays open with what was typed. A request whose answer was lost
 * is looked for among the pending requests before it goes again, and closes the form as sent when it is there.
 */
export class AdjustmentSender {
  private sending = false;
  private readonly once = new OneShotRequest();

  constructor(
    private readonly toast: KRVToast,
    private readonly notifier: AdjustmentSubmitNotifier,
    private readonly close: () => Promise<unknown>,
    private readonly adjustments: AdjustmentsRepository,
  ) {}

  async send(
    request: () => Promise<Either<AppFailures, void>>,
    texts: AdjustmentSendTexts,
    setLoading: (loading: boolean) => void,
    period: AdjustmentRequestPeriod,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    setLoading(true);
    let failure: string;
    let toastType: 'error' | 'warning' = 'error';
    try {
      const outcome = await this.once.send(request, pendingAdjustmentLookUp(this.adjustments, period));
      if (outcome.kind === 'sent') {
        setLoading(false);
        this.toast.showBasic(texts.sent, { toastType: 'success', toastPosition: 'floatingTop' });
        this.notifier.onSubmit(period);
        await this.close();
        return;
      }
      if (outcome.kind === 'unknown') {
        failure = outcome.message;
        toastType = 'warning';
      } else {
        failure = serverMessageOr(outcome.failure, texts.failed);
      }
    } catch {
      failure = texts.failed;
    } finally {
      this.sending = false;
    }
    this.toast.showBasic(failure, { toastType, toastPosition: 'floatingTop' });
    setLoading(false);
  }
}
