/*
 * What the address use cases ask of the data layer, with failures carried in the Either. It is an
 * abstract class because the container needs a key that exists at run time.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneAddress } from '../entities/KorvaneAddress';
import type { KorvaneLocation } from '../entities/KorvaneLocation';

export abstract class KorvaneAddressRepository {
  abstract getAddress(): Promise<Either<AppFailures, KorvaneAddress>>;
  abstract editAddress(address: KorvaneAddress): Promise<Either<AppFailures, boolean>>;
  abstract getCountry(): Promise<Either<AppFailures, KorvaneLocation[]>>;
  abstract getState(country: string): Promise<Either<AppFailures, KorvaneLocation[]>>;
  abstract getCity(state: string): Promise<Either<AppFailures, KorvaneLocation[]>>;
}
