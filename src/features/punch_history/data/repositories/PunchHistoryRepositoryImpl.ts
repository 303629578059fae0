import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';
import { PunchHistoryRepository } from '../../domain/repositories/PunchHistoryRepository';
import type {
  PunchHistoryPeriodQuery,
  PunchHistoryQuery,
  PunchHistoryRemoteDataSource,
} from '../datasources/PunchHistoryRemoteDataSource';
import { toEntityList } from '../models/PunchHistoryModels';

export class PunchHistoryRepositoryImpl extends PunchHistoryRepository {
  constructor(private readonly remote: PunchHistoryRemoteDataSource) {
    super();
  }

  getPunchHistory(query: PunchHistoryQuery): Promise<Either<AppFailures, PunchHistory[]>> {
    return repositoryCallAsync(async () => toEntityList(await this.remote.getPunchHistory(query)));
  }

  getPunchHistoryMarkings(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarking[]>> {
    return repositoryCallAsync(async () => toEntityList(await this.remote.getPunchHistoryMarkings(query)));
  }

  getPunchHistoryLocation(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>> {
    return repositoryCallAsync(async () => toEntityList(await this.remote.getPunchHistoryLocation(query)));
  }
}
