/*
 * Gives the presentation layer the punch records of a period. The implementation passes the call
 * straight to the repository, which applies the inclusive bounds and supplies the failure.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import type { PunchVouchersRepository } from '../repositories/PunchVouchersRepository';

export abstract class GetLocalPunchVouchersUseCase {
  abstract call(start: Date, end: Date): Promise<Either<AppFailures, PunchLocal[]>>;
}

export class GetLocalPunchVouchersUseCaseImpl extends GetLocalPunchVouchersUseCase {
  constructor(private readonly repository: PunchVouchersRepository) {
    super();
  }

  call(start: Date, end: Date): Promise<Either<AppFailures, PunchLocal[]>> {
    return this.repository.getLocalPunchVouchers(start, end);
  }
}
