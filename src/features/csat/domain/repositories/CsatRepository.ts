/*
 * Sets the contract between the survey use cases and the data layer: failures come back as a left
 * value. The skip date is keyed by the employee id as text, while the server calls take it as a
 * number.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Survey } from '../entities/Survey';

export abstract class CsatRepository {
  abstract getAllSurveys(): Promise<Either<AppFailures, Survey[]>>;
  abstract getCsatStatus(userId: number, surveyId: number): Promise<Either<AppFailures, boolean>>;
  abstract getCsatSkipDate(userId: string): Either<AppFailures, Date | null>;
  abstract saveCsatSkipDate(date: Date, userId: string): Promise<Either<AppFailures, boolean>>;
  abstract saveCsatVote(userId: number, rating: number, surveyId: number): Promise<Either<AppFailures, boolean>>;
}
