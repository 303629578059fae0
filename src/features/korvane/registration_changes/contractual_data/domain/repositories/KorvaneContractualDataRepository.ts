/*
 * Domain-side contract for loading the employee's data, with failures returned as values in the
 * `Either`.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneContractualData } from '../entities/KorvaneContractualData';

export abstract class KorvaneContractualDataRepository {
  abstract getKorvaneContractualData(): Promise<Either<AppFailures, KorvaneContractualData>>;
}
