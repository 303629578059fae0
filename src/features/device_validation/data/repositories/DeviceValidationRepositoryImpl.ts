/*
 * Carries the two device operations from the domain to the remote data source and returns their
 * outcome as an Either through repositoryCallAsync. Entities become models on the way out and
 * models become entities on the way back. Only the authorisation request passes its own failure
 * mapping.
 */
import { conventionalFailure, repositoryCallAsync, ServerException, type AppFailures, type Either, type FailureMapping } from '@dunmora/platform';
import type { DeviceRequest } from '../../domain/entities/DeviceRequest';
import type { DeviceValidation } from '../../domain/entities/DeviceValidation';
import { DeviceValidationRepository } from '../../domain/repositories/DeviceValidationRepository';
import type { DeviceValidationRemoteDataSource } from '../datasources/DeviceValidationRemoteDataSource';
import { DeviceRequestModel } from '../models/DeviceRequestModel';

export class DeviceValidationRepositoryImpl extends DeviceValidationRepository {
  constructor(private readonly remote: DeviceValidationRemoteDataSource) {
    super();
  }

  checkDeviceValidity(): Promise<Either<AppFailures, DeviceValidation>> {
    // The conversion to an entity sits inside the wrapped callback, so an error there takes the
    // same route as a failed call.
    return repositoryCallAsync(async () => (await this.remote.checkDeviceValidity()).toEntity());
  }

  requestDeviceAuthorization(request: DeviceRequest): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.remote.requestDeviceAuthorization(DeviceRequestModel.fromEntity(request)), refusalLogged);
  }
}

/** A refused authorisation request is logged with the service's answer, then mapped as usual. */
const refusalLogged: FailureMapping = (error) => {
  // Errors of other kinds are mapped without a log line; a missing status or message prints as
  // empty text.
  if (error instanceof ServerException) console.log('Device authorisation request refused', error.statusCode ?? '', error.serverMessage ?? '');
  return conventionalFailure(error);
};
