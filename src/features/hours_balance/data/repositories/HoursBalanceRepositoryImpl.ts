/*
 * Joins the local and the remote data source behind one repository and answers their errors as the
 * left side of an `Either`. Remote errors are mapped by `hoursBalanceFailure`, local ones by
 * `storageFailure`. The two sources are not combined here: saving after a fetch and falling back
 * to the cache are left to the use case.
 */
import { remoteFailure, repositoryCallAsync, ServerException, ServerFailure, storageFailure, type AppFailures, type Either, type FailureMapping } from '@dunmora/platform';
import type { HoursBalance } from '../../domain/entities/HoursBalance';
import { HoursBalanceRepository } from '../../domain/repositories/HoursBalanceRepository';
import type { HoursBalanceLocalDataSource } from '../datasources/HoursBalanceLocalDataSource';
import type { HoursBalanceRemoteDataSource } from '../datasources/HoursBalanceRemoteDataSource';

export class HoursBalanceRepositoryImpl extends HoursBalanceRepository {
  constructor(
    private readonly local: HoursBalanceLocalDataSource,
    private readonly remote: HoursBalanceRemoteDataSource,
  ) {
    super();
  }

  /**
   * `endDate` comes before `startDate`, and both are strings, so the compiler would not notice a
   * swap. From here on they travel by name.
   */
  getHoursBalance(
    employeeId: number,
    endDate: string,
    startDate: string,
    viewHoursBank: boolean,
    clientDate: string,
  ): Promise<Either<AppFailures, HoursBalance>> {
    return repositoryCallAsync(
      () => this.remote.getHoursBalance({ employeeId, startDate, endDate, viewHoursBank, clientDate }),
      hoursBalanceFailure,
    );
  }

  /**
   * Right with null means that no readable balance is kept; left means that the storage itself
   * failed.
   */
  getHoursBalanceLocal(): Promise<Either<AppFailures, HoursBalance | null>> {
    return repositoryCallAsync(() => this.local.getHoursBalanceLocal(), storageFailure);
  }

  saveHoursBalanceLocal(balance: HoursBalance): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.saveHoursBalanceLocal(balance), storageFailure);
  }

  deleteHoursBalanceLocal(): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.deleteHoursBalanceLocal(), storageFailure);
  }
}

/** A refused balance keeps everything the service said, its data included; any other error is a bare server failure. */
const hoursBalanceFailure: FailureMapping = (error) =>
  error instanceof ServerException
    ? new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage, data: error.data })
    : remoteFailure(error);
