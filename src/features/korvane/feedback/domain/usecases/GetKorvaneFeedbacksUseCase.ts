/*
 * Gives the received-feedbacks bloc a single operation to depend on. The implementation passes the
 * repository's Either through unchanged, so the order of the list and any failure reach the bloc
 * as they came.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFeedback } from '../entities/KorvaneFeedback';
import type { KorvaneFeedbackRepository } from '../repositories/KorvaneFeedbackRepository';

/** The feedbacks the employee received, in the HR product's order. */
export abstract class GetKorvaneFeedbacksUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneFeedback[]>>;
}

export class GetKorvaneFeedbacksUseCaseImpl extends GetKorvaneFeedbacksUseCase {
  constructor(private readonly repository: KorvaneFeedbackRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneFeedback[]>> {
    return this.repository.getFeedbacks();
  }
}
