/*
 * Loads the payment documents and sorts them for display, passing a failure through untouched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvanePayment } from '../entities/KorvanePayment';
import type { KorvanePaymentRepository } from '../repositories/KorvanePaymentRepository';

/** Newest first; a document without a date goes last. */
export function newestFirst(a: KorvanePayment, b: KorvanePayment): number {
  // Undated counts as 1 and dated as 0: undated against dated gives 1 and sorts after, two undated
  // give 0 and keep their order.
  if (a.date === null || b.date === null) return (a.date === null ? 1 : 0) - (b.date === null ? 1 : 0);
  return b.date.microsecondsSinceEpoch - a.date.microsecondsSinceEpoch;
}

export class GetKorvanePaymentsUseCase {
  constructor(private readonly repository: KorvanePaymentRepository) {}

  async call(): Promise<Either<AppFailures, KorvanePayment[]>> {
    // Sorts a copy, since sort reorders in place and the list belongs to the repository's result.
    return (await this.repository.getPayments()).map((payments) => [...payments].sort(newestFirst));
  }
}
