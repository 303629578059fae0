import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFeedback } from '../entities/KorvaneFeedback';
import type { KorvaneFeedbackRepository } from '../repositories/KorvaneFeedbackRepository';

/** Gives a feedback to a colleague; the sender is the HR user whose session sends it. */
export abstract class SendKorvaneFeedbackUseCase {
  abstract call(feedback: KorvaneFeedback): Promise<Either<AppFailures, boolean>>;
}

export class SendKorvaneFeedbackUseCaseImpl extends SendKorvaneFeedbackUseCase {
  constructor(private readonly repository: KorvaneFeedbackRepository) {
    super();
  }

  call(feedback: KorvaneFeedback): Promise<Either<AppFailures, boolean>> {
    return this.repository.sendFeedback(feedback);
  }
}
