/*
 * Loads the surveys between two dates in two steps: it first gets a token, then asks the
 * repository with it. Both steps answer with an Either, so callers check one result for either
 * failure.
 */
import { type AppFailures, type Either, left } from '@dunmora/platform';
import type { CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import type { GetCommunicatesTokenUseCase } from '../../../authentication/domain/usecases/GetCommunicatesTokenUseCase';
import type { CommunicatesSurveyRepository } from '../repositories/CommunicatesSurveyRepository';

/** The surveys of a period, in the service's order. */
export abstract class GetCommunicatesSurveyUseCase {
  abstract call(startDate: string, endDate: string): Promise<Either<AppFailures, CommunicatesSurvey[]>>;
}

export class GetCommunicatesSurveyUseCaseImpl extends GetCommunicatesSurveyUseCase {
  constructor(
    private readonly repository: CommunicatesSurveyRepository,
    private readonly getToken: GetCommunicatesTokenUseCase,
  ) {
    super();
  }

  async call(startDate: string, endDate: string): Promise<Either<AppFailures, CommunicatesSurvey[]>> {
    const token = await this.getToken.call();
    // Without a token the repository is not called; the token's failure becomes the result of the
    // whole load.
    if (token.isLeft()) return left(token.value);
    return this.repository.getCommunicatesSurvey(startDate, endDate, token.value);
  }
}
