import { repositoryCallAsync, storageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { parse } from 'date-fns';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import { PunchVouchersRepository } from '../../domain/repositories/PunchVouchersRepository';
import type { PunchVouchersLocalDataSource } from '../datasources/PunchVouchersLocalDataSource';

/** The record's local moment ("dd/MM/yyyy HH:mm:ss"), or none when the text is not one. */
export function punchMoment(dateTime: string | null): Date | null {
  if (!dateTime) return null;
  const date = parse(dateTime, 'dd/MM/yyyy HH:mm:ss', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

export class PunchVouchersRepositoryImpl extends PunchVouchersRepository {
  constructor(private readonly local: PunchVouchersLocalDataSource) {
    super();
  }

  getLocalPunchVouchers(start: Date, end: Date): Promise<Either<AppFailures, PunchLocal[]>> {
    return repositoryCallAsync(async () => {
      const records = await this.local.getLocalPunchVouchers();
      // Narrowed to the chosen period; a record whose moment cannot be read is kept rather than hidden.
      return records.filter((record) => {
        const moment = punchMoment(record.dateTime);
        return moment === null || (moment.getTime() >= start.getTime() && moment.getTime() <= end.getTime());
      });
    }, storageFailure);
  }
}
