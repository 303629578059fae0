/*
 * The contract through which the use cases load and send surveys: the caller supplies the token,
 * and a failure comes back as a left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { CommunicatesResponseSurvey, CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';

export abstract class CommunicatesSurveyRepository {
  abstract getCommunicatesSurvey(startDate: string, endDate: string, token: string): Promise<Either<AppFailures, CommunicatesSurvey[]>>;
  abstract sendCommunicatesSurvey(hashIdSurvey: string, responses: readonly CommunicatesResponseSurvey[], token: string): Promise<Either<AppFailures, void>>;
}
