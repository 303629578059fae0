import {
  type AppFailures,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
  StorageFailure,
} from '@dunmora/platform';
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

  async getHoursBalance(
    employeeId: number,
    endDate: string,
    startDate: string,
    viewHoursBank: boolean,
    clientDate: string,
  ): Promise<Either<AppFailures, HoursBalance>> {
    try {
      return right(await this.remote.getHoursBalance({ employeeId, startDate, endDate, viewHoursBank, clientDate }));
    } catch (error) {
      if (error instanceof NetworkException) return left(new NetworkFailure());
      if (error instanceof ServerException) {
        return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage, data: error.data }));
      }
      return left(new ServerFailure());
    }
  }

  getHoursBalanceLocal(): Promise<Either<AppFailures, HoursBalance | null>> {
    return local(() => this.local.getHoursBalanceLocal());
  }

  saveHoursBalanceLocal(balance: HoursBalance): Promise<Either<AppFailures, void>> {
    return local(() => this.local.saveHoursBalanceLocal(balance));
  }

  deleteHoursBalanceLocal(): Promise<Either<AppFailures, void>> {
    return local(() => this.local.deleteHoursBalanceLocal());
  }
}

async function local<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch {
    return left(new StorageFailure());
  }
}
