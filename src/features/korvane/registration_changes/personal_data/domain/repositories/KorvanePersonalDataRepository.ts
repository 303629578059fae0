/*
 * Declares the read and the edit of the personal data, each answering with a failure or a result.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvanePersonalData } from '../entities/KorvanePersonalData';

export abstract class KorvanePersonalDataRepository {
  abstract getKorvanePersonalData(): Promise<Either<AppFailures, KorvanePersonalData>>;
  abstract editKorvanePersonalData(record: KorvanePersonalData): Promise<Either<AppFailures, boolean>>;
}
