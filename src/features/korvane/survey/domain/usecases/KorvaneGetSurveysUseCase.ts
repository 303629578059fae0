/*
 * Hands the survey request from the presentation layer to the repository and returns its Either
 * untouched, so an empty list stays a Right and is not confused with a failure.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSurvey } from '../entities/KorvaneSurvey';
import type { KorvaneSurveyRepository } from '../repositories/KorvaneSurveyRepository';

export abstract class KorvaneGetSurveysUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneSurvey[]>>;
}

export class KorvaneGetSurveysUseCaseImpl extends KorvaneGetSurveysUseCase {
  constructor(private readonly repository: KorvaneSurveyRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneSurvey[]>> {
    return this.repository.getSurveys();
  }
}
