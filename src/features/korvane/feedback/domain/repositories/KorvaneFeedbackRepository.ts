/*
 * Lets the domain read and send feedbacks without knowing the remote source, each outcome being an
 * Either.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFeedback } from '../entities/KorvaneFeedback';

export abstract class KorvaneFeedbackRepository {
  abstract getFeedbacks(): Promise<Either<AppFailures, KorvaneFeedback[]>>;
  abstract sendFeedback(feedback: KorvaneFeedback): Promise<Either<AppFailures, boolean>>;
}
