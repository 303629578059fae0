import { repositoryCallAsync, ServerException, type AppFailures, type Either } from '@dunmora/platform';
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
    return repositoryCallAsync(async () => (await this.remote.checkDeviceValidity()).toEntity());
  }

  requestDeviceAuthorization(request: DeviceRequest): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(async () => {
      try {
        await this.remote.requestDeviceAuthorization(DeviceRequestModel.fromEntity(request));
      } catch (error) {
        if (error instanceof ServerException) console.log('Device authorisation request refused', error.statusCode ?? '', error.serverMessage ?? '');
        throw error;
      }
    });
  }
}
