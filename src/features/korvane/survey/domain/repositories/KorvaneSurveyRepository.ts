/*
 * Contract for loading surveys, with failures returned as a Left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSurvey } from '../entities/KorvaneSurvey';

export abstract class KorvaneSurveyRepository {
  abstract getSurveys(): Promise<Either<AppFailures, KorvaneSurvey[]>>;
}
