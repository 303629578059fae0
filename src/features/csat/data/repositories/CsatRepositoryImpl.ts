/*
 * Joins the remote and local sources behind the domain's repository contract. Surveys, answers and
 * votes go to the server, the skip date to the device's preferences, and the repositoryCall
 * wrappers give the use cases an Either for each. It keeps no data of its own, so repeated calls
 * ask the source again.
 */
import { type AppFailures, type Either, repositoryCall, repositoryCallAsync } from '@dunmora/platform';
import type { Survey } from '../../domain/entities/Survey';
import { CsatRepository } from '../../domain/repositories/CsatRepository';
import type { CsatLocalDataSource } from '../datasources/CsatLocalDataSource';
import type { CsatRemoteDataSource } from '../datasources/CsatRemoteDataSource';

export class CsatRepositoryImpl extends CsatRepository {
  constructor(
    private readonly remote: CsatRemoteDataSource,
    private readonly local: CsatLocalDataSource,
  ) {
    super();
  }

  /**
   * The conversion to entities happens inside the wrapped callback, so an error there takes the
   * same path as a failed request.
   */
  getAllSurveys(): Promise<Either<AppFailures, Survey[]>> {
    return repositoryCallAsync(async () => (await this.remote.getAllSurveys()).map((m) => m.toEntity()));
  }

  getCsatStatus(userId: number, surveyId: number): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.getCsatStatus(userId, surveyId));
  }

  /**
   * Reads synchronously, hence repositoryCall and a plain Either with no promise.
   */
  getCsatSkipDate(userId: string): Either<AppFailures, Date | null> {
    return repositoryCall(() => this.local.getCsatSkipDate(userId));
  }

  saveCsatSkipDate(date: Date, userId: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveCsatSkipDate(date, userId));
  }

  saveCsatVote(userId: number, rating: number, surveyId: number): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.saveCsatVote(userId, rating, surveyId));
  }
}
