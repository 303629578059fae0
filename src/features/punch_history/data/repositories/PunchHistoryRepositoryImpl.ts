/*
 * Fetches the history from the remote data source and hands it on as domain entities inside an
 * `Either`. Each method takes the same path: await the remote call, turn its models into entities
 * with `toEntityList`, and leave the outcome to `repositoryCallAsync`, with `bareServerFailure` to
 * build the failure.
 */
import { type AppFailures, bareServerFailure, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';
import {
  PunchHistoryRepository,
  type PunchHistoryPeriodQuery,
  type PunchHistoryQuery,
} from '../../domain/repositories/PunchHistoryRepository';
import type { PunchHistoryRemoteDataSource } from '../datasources/PunchHistoryRemoteDataSource';
import { toEntityList } from '../models/PunchHistoryModels';

/** The service's refusals carry nothing: the screens show their own texts. */
export class PunchHistoryRepositoryImpl extends PunchHistoryRepository {
  constructor(private readonly remote: PunchHistoryRemoteDataSource) {
    super();
  }

  /**
   * The await and the conversion both sit inside the callback, so a rejected request or an error
   * while converting arises within `repositoryCallAsync`, not while the caller builds the
   * arguments.
   */
  getPunchHistory(query: PunchHistoryQuery): Promise<Either<AppFailures, PunchHistory[]>> {
    return repositoryCallAsync(
      async () => toEntityList(await this.remote.getPunchHistory(query)),
      bareServerFailure,
    );
  }

  getPunchHistoryMarkings(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarking[]>> {
    return repositoryCallAsync(
      async () => toEntityList(await this.remote.getPunchHistoryMarkings(query)),
      bareServerFailure,
    );
  }

  getPunchHistoryLocation(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>> {
    return repositoryCallAsync(
      async () => toEntityList(await this.remote.getPunchHistoryLocation(query)),
      bareServerFailure,
    );
  }
}
