import { type AppFailures, type Either, isAnswerLost } from '@dunmora/platform';
import { OneShotLocalizationStrings as t } from '@/common/localization/one_shot_localization';

/**
 * Whether the service's own list already holds the record a form sends (same kind, dates, amount or text);
 * a failure when the list could not be read.
 */
export type OneShotLookUp = () => Promise<Either<AppFailures, boolean>>;

export type OneShotOutcome<T> =
  /** The service took it; `value` is null when it was found in the service's list instead of answered. */
  | { readonly kind: 'sent'; readonly value: T | null }
  /** The service refused it, or it never left: sending again is safe. */
  | { readonly kind: 'refused'; readonly failure: AppFailures }
  /** It went out and its answer was lost: the service may hold it. `message` tells the employee so. */
  | { readonly kind: 'unknown'; readonly message: string };

/**
 * A form's request that the service must take at most once. When the answer to a request that went out is lost
 * (time-out, connection dropped after sending), the outcome is unknown: the form says so instead of reporting a
 * failure, and before it sends again it looks in the service's list, where the service has one, closing as sent
 * when the record is there. Without a list (or when the list cannot be read) the message asks the employee to
 * check first, and only the next tap sends again. Nothing is ever sent again on its own.
 */
export class OneShotRequest {
  /** The last request's answer was lost and the list has not shown it since. */
  private inDoubt = false;

  async send<T>(request: () => Promise<Either<AppFailures, T>>, lookUp: OneShotLookUp | null = null): Promise<OneShotOutcome<T>> {
    if (this.inDoubt && lookUp) {
      this.inDoubt = false;
      const found = await lookUp();
      if (found.isLeft()) return { kind: 'unknown', message: t.outcomeUnknownCheck };
      if (found.value) return { kind: 'sent', value: null };
    }
    this.inDoubt = false;
    const result = await request();
    if (result.isRight()) return { kind: 'sent', value: result.value };
    if (!isAnswerLost(result.value)) return { kind: 'refused', failure: result.value };
    if (!lookUp) return { kind: 'unknown', message: t.outcomeUnknownCheck };
    const found = await lookUp();
    if (found.isRight() && found.value) return { kind: 'sent', value: null };
    this.inDoubt = found.isRight();
    return { kind: 'unknown', message: found.isRight() ? t.outcomeUnknown : t.outcomeUnknownCheck };
  }
}
