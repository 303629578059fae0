import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';

/** Files added to a check-in the service already holds. */
export class ActivityFiles extends Equatable {
  constructor(
    readonly checkinActivityId: number,
    readonly employeeId: number,
    readonly attachments: readonly Attachment[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.checkinActivityId, this.employeeId, this.attachments];
  }
}
