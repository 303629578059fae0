/*
 * Declares what the refund use cases need from storage, with failures returned as the left side of
 * an Either and periods given in epoch milliseconds.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { RefundType } from '@/common/entities/RefundType';
import type { Refund } from '../entities/Refund';

export abstract class RefundRepository {
  abstract getRefunds(employeeId: number, startDate: number, endDate: number): Promise<Either<AppFailures, Refund[]>>;
  abstract getRefundTypes(): Promise<Either<AppFailures, RefundType[]>>;
  abstract requestRefund(refund: Refund): Promise<Either<AppFailures, void>>;
}
