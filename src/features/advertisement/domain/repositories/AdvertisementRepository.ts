/*
 * Declares how the domain obtains an employer's card, with failures returned as values.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Advertisement } from '../entities/Advertisement';

export abstract class AdvertisementRepository {
  abstract getAdvertisement(employerId: number): Promise<Either<AppFailures, Advertisement>>;
}
