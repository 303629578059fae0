/*
 * Turns the data source's promise of a model into an `Either` holding the domain entity, so that
 * callers above don't handle the JSON model.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneContractualData } from '../../domain/entities/KorvaneContractualData';
import { KorvaneContractualDataRepository } from '../../domain/repositories/KorvaneContractualDataRepository';
import type { KorvaneContractualDataRemoteDataSource } from '../datasources/KorvaneContractualDataRemoteDataSource';

export class KorvaneContractualDataRepositoryImpl extends KorvaneContractualDataRepository {
  constructor(private readonly remote: KorvaneContractualDataRemoteDataSource) {
    super();
  }

  getKorvaneContractualData(): Promise<Either<AppFailures, KorvaneContractualData>> {
    // Awaiting and mapping both happen inside the callback, so a rejected request or a parsing
    // error arises within `repositoryCallAsync`, which is given `remoteFailure` for it.
    return repositoryCallAsync(
      async () => (await this.remote.getKorvaneContractualData()).toEntity(),
      remoteFailure,
    );
  }
}
