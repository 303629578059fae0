import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvanePayment } from '../entities/KorvanePayment';

export abstract class KorvanePaymentRepository {
  /** The documents in the order the HR product sent them. */
  abstract getPayments(): Promise<Either<AppFailures, KorvanePayment[]>>;
}
