/*
 * Sits between the address use cases and the data source, turning models into entities and thrown
 * errors into the left side of an Either. Every method has the same shape: the remote call runs
 * inside repositoryCallAsync, with remoteFailure given to map what was thrown.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneAddress } from '../../domain/entities/KorvaneAddress';
import type { KorvaneLocation } from '../../domain/entities/KorvaneLocation';
import { KorvaneAddressRepository } from '../../domain/repositories/KorvaneAddressRepository';
import type { KorvaneAddressRemoteDataSource } from '../datasources/KorvaneAddressRemoteDataSource';
import { KorvaneAddressModel } from '../models/KorvaneAddressModel';
import type { KorvaneLocationModel } from '../models/KorvaneLocationModel';

const entities = (models: KorvaneLocationModel[]) => models.map((model) => model.toEntity());

export class KorvaneAddressRepositoryImpl extends KorvaneAddressRepository {
  constructor(private readonly remote: KorvaneAddressRemoteDataSource) {
    super();
  }

  getAddress(): Promise<Either<AppFailures, KorvaneAddress>> {
    // The await inside the callback matters: toEntity needs the loaded model, and a rejection then
    // surfaces within repositoryCallAsync.
    return repositoryCallAsync(async () => (await this.remote.getAddress()).toEntity(), remoteFailure);
  }

  editAddress(address: KorvaneAddress): Promise<Either<AppFailures, boolean>> {
    // fromEntity copies all eight fields, so a null in the entity is written as null and not left
    // out of the request.
    return repositoryCallAsync(
      () => this.remote.editAddress(KorvaneAddressModel.fromEntity(address)),
      remoteFailure,
    );
  }

  getCountry(): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return repositoryCallAsync(async () => entities(await this.remote.getCountry()), remoteFailure);
  }

  getState(country: string): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return repositoryCallAsync(async () => entities(await this.remote.getState(country)), remoteFailure);
  }

  getCity(state: string): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return repositoryCallAsync(async () => entities(await this.remote.getCity(state)), remoteFailure);
  }
}
