/*
 * Contract for reading the device's punch records of a period, with failures returned as values.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';

export abstract class PunchVouchersRepository {
  abstract getLocalPunchVouchers(start: Date, end: Date): Promise<Either<AppFailures, PunchLocal[]>>;
}
