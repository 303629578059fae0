/*
 * Contract between the hours-balance use cases and the data layer: one read from the service and
 * three operations on the local copy, with failures on the left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HoursBalance } from '../entities/HoursBalance';

export abstract class HoursBalanceRepository {
  abstract getHoursBalance(
    employeeId: number,
    endDate: string,
    startDate: string,
    viewHoursBank: boolean,
    clientDate: string,
  ): Promise<Either<AppFailures, HoursBalance>>;
  /**
   * Null on the right means no kept balance.
   */
  abstract getHoursBalanceLocal(): Promise<Either<AppFailures, HoursBalance | null>>;
  abstract saveHoursBalanceLocal(balance: HoursBalance): Promise<Either<AppFailures, void>>;
  abstract deleteHoursBalanceLocal(): Promise<Either<AppFailures, void>>;
}
