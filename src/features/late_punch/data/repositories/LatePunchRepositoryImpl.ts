import { type AppFailures, type Either, left, NetworkException, NetworkFailure, right, ServerFailure } from '@dunmora/platform';
import type { LatePunch } from '../../domain/entities/LatePunch';
import type { LatePunchJustification } from '../../domain/entities/LatePunchJustification';
import { LatePunchRepository } from '../../domain/repositories/LatePunchRepository';
import type { LatePunchRemoteDataSource } from '../datasources/LatePunchRemoteDataSource';

export class LatePunchRepositoryImpl extends LatePunchRepository {
  constructor(private readonly remote: LatePunchRemoteDataSource) {
    super();
  }

  getLatePunchReasons(): Promise<Either<AppFailures, LatePunchJustification[]>> {
    return mapped(() => this.remote.getLatePunchReasons());
  }

  sendLatePunch(latePunch: LatePunch): Promise<Either<AppFailures, void>> {
    return mapped(() => this.remote.sendLatePunch(latePunch));
  }
}

async function mapped<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return left(error instanceof NetworkException ? new NetworkFailure() : new ServerFailure());
  }
}
