import {
  type AppFailures,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
} from '@dunmora/platform';
import type { DeviceRequest } from '../../domain/entities/DeviceRequest';
import type { DeviceValidation } from '../../domain/entities/DeviceValidation';
import { DeviceValidationRepository } from '../../domain/repositories/DeviceValidationRepository';
import type { DeviceValidationRemoteDataSource } from '../datasources/DeviceValidationRemoteDataSource';
import { DeviceRequestModel } from '../models/DeviceRequestModel';

export class DeviceValidationRepositoryImpl extends DeviceValidationRepository {
  constructor(private readonly remote: DeviceValidationRemoteDataSource) {
    super();
  }

  async checkDeviceValidity(): Promise<Either<AppFailures, DeviceValidation>> {
    try {
      return right((await this.remote.checkDeviceValidity()).toEntity());
    } catch (error) {
      return mapped(error);
    }
  }

  async requestDeviceAuthorization(request: DeviceRequest): Promise<Either<AppFailures, void>> {
    try {
      await this.remote.requestDeviceAuthorization(DeviceRequestModel.fromEntity(request));
      return right(undefined);
    } catch (error) {
      if (error instanceof ServerException) console.log('Device authorisation request refused', error.statusCode ?? '', error.serverMessage ?? '');
      return mapped(error);
    }
  }
}

function mapped<T>(error: unknown): Either<AppFailures, T> {
  if (error instanceof NetworkException) return left(new NetworkFailure());
  if (error instanceof ServerException) {
    return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
  }
  throw error;
}
