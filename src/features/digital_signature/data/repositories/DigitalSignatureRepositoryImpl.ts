/*
 * Runs the remote data-source calls through repositoryCallAsync, so callers get an Either built
 * with bareServerFailure. Outgoing records are first turned into a DigitalSignatureModel, and the
 * fetched sheet and the report come back through toEntity(), which keeps the models inside the
 * data layer. Sending returns the data source's boolean unchanged.
 */
import { type AppFailures, bareServerFailure, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { DigitalSignature, FileReport } from '../../domain/entities/DigitalSignature';
import { DigitalSignatureRepository } from '../../domain/repositories/DigitalSignatureRepository';
import type { DigitalSignatureRemoteDataSource } from '../datasources/DigitalSignatureRemoteDataSource';
import { DigitalSignatureModel } from '../models/DigitalSignatureModel';

/** The service's messages are never read here: the screens show their own texts. */
export class DigitalSignatureRepositoryImpl extends DigitalSignatureRepository {
  constructor(private readonly remote: DigitalSignatureRemoteDataSource) {
    super();
  }

  getLastDigitalSignature(employeeId: number): Promise<Either<AppFailures, DigitalSignature>> {
    // Mapping happens inside the callback, after the await, so a throw in toEntity() rejects the
    // same promise as a failed request.
    return repositoryCallAsync(
      async () => (await this.remote.getLastDigitalSignature(employeeId)).toEntity(),
      bareServerFailure,
    );
  }

  generateSignedTimeSheet(
    employeeId: number,
    record: DigitalSignature,
    signatureImagePath: string | null,
  ): Promise<Either<AppFailures, FileReport>> {
    return repositoryCallAsync(async () => {
      // Built inside the async callback: a record that cannot be converted rejects there and does
      // not throw at the caller.
      const model = DigitalSignatureModel.fromEntity(record);
      return (await this.remote.generateSignedTimeSheet(employeeId, model, signatureImagePath)).toEntity();
    }, bareServerFailure);
  }

  sendDigitalSignature(record: DigitalSignature): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(
      () => this.remote.sendDigitalSignature(DigitalSignatureModel.fromEntity(record)),
      bareServerFailure,
    );
  }
}
