/*
 * Reads the punch records from the device's database and maps the stored models to entities. It
 * knows nothing of periods: the repository narrows the list and turns a rejected read into a
 * failure.
 */
import type { IsarService } from '@/common/isar_service/IsarService';
import { type PunchLocal, PunchLocalModel } from '@/features/punch/domain/entities/punch_local';

export abstract class PunchVouchersLocalDataSource {
  /** Every punch record held on the device, in the store's order. */
  abstract getLocalPunchVouchers(): Promise<PunchLocal[]>;
}

export class PunchVouchersLocalDataSourceImpl extends PunchVouchersLocalDataSource {
  constructor(private readonly isar: IsarService) {
    super();
  }

  async getLocalPunchVouchers(): Promise<PunchLocal[]> {
    const models = await this.isar.findAll(PunchLocalModel);
    return PunchLocalModel.toEntityList(models);
  }
}
