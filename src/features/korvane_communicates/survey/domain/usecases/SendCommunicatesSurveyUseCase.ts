/*
 * Logs the attempt, gets a token and passes the answers with it to the repository. A failure of
 * the token step or of the send reaches the caller as the same kind of left.
 */
import { type AppAnalytics, type AppFailures, type Either, left } from '@dunmora/platform';
import type { CommunicatesResponseSurvey } from '@/common/entities/CommunicatesSurvey';
import type { GetCommunicatesTokenUseCase } from '../../../authentication/domain/usecases/GetCommunicatesTokenUseCase';
import type { CommunicatesSurveyRepository } from '../repositories/CommunicatesSurveyRepository';

/** Sends the answers of one survey. */
export abstract class SendCommunicatesSurveyUseCase {
  abstract call(hashIdSurvey: string, responses: readonly CommunicatesResponseSurvey[]): Promise<Either<AppFailures, void>>;
}

export class SendCommunicatesSurveyUseCaseImpl extends SendCommunicatesSurveyUseCase {
  constructor(
    private readonly repository: CommunicatesSurveyRepository,
    private readonly getToken: GetCommunicatesTokenUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(hashIdSurvey: string, responses: readonly CommunicatesResponseSurvey[]): Promise<Either<AppFailures, void>> {
    // Not awaited, and a rejection is swallowed, so logging neither delays nor fails the send. It
    // comes before the token step, so an attempt that gets no token is logged too.
    void this.analytics.logEvent('SEND_PARLORA_SEARCH').catch(() => undefined);
    const token = await this.getToken.call();
    if (token.isLeft()) return left(token.value);
    return this.repository.sendCommunicatesSurvey(hashIdSurvey, responses, token.value);
  }
}
