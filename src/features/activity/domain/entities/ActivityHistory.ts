import type { KRVFile } from '@dunmora/krv';
import type { DateTime } from '@/common/entities/DateTime';

export interface ActivityHistoryInit {
  readonly id?: number | null;
  readonly activityId?: number | null;
  readonly startDate?: DateTime | null;
  readonly endDate?: DateTime | null;
  readonly comment?: string | null;
  readonly nameActivity?: string | null;
  readonly offline?: boolean | null;
  readonly appFiles?: readonly KRVFile[] | null;
}

/**
 * One item of the activity history, from the service or from an event kept on the device. `id` is the
 * service's check-in id (absent for an activity the service has not received yet); `endDate` is absent while
 * the activity is open.
 */
export class ActivityHistory {
  readonly id: number | null;
  readonly activityId: number | null;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly comment: string | null;
  readonly nameActivity: string | null;
  /** True while the event is kept on the device, not yet taken by the service. */
  readonly offline: boolean | null;
  readonly appFiles: readonly KRVFile[];

  constructor(init: ActivityHistoryInit = {}) {
    this.id = init.id ?? null;
    this.activityId = init.activityId ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.comment = init.comment ?? null;
    this.nameActivity = init.nameActivity ?? null;
    this.offline = init.offline ?? null;
    this.appFiles = init.appFiles ?? [];
  }

  get isOpen(): boolean {
    return this.endDate === null;
  }
}
