import { type AppFailures, type Either, left, right, ServerFailure, StorageFailure } from '@dunmora/platform';
import { type ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import type { ActivitySendQueue } from '../ActivitySendQueue';
import { ActivityFiles } from '../entities/ActivityFiles';
import { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import type { ActivityHistory } from '../entities/ActivityHistory';
import type { ActivityRepository } from '../repositories/ActivityRepository';
import { SynchronizeActivityUseCase } from './SynchronizeActivityUseCase';
import { heldCheckinOf, otherRecordsOfCheckin, sendActivityOf } from './activity_records';

/**
 * Sends the current employee's pending events in ascending local id, stopping at the first that fails (it and
 * the later ones stay pending), then the files that earlier sends could not deliver. A pending event may have
 * reached the service already (its answer lost, or the app stopped while it was on its way): the service's
 * check-ins since the oldest pending start are read first, and an event the service holds is taken as sent
 * with the service's check-in id, never sent again; without that list nothing is sent. A record changes only
 * after the service took it, and only while the store still holds it as it was read, so a logout during the
 * run stays a logout. Another employee's records are neither sent nor removed.
 */
export class SynchronizeActivityUseCaseImpl extends SynchronizeActivityUseCase {
  constructor(
    private readonly repository: ActivityRepository,
    private readonly uploadMultipleFiles: UploadMultipleFilesUseCase,
    private readonly employeeProvider: EmployeeProvider,
    private readonly queue: ActivitySendQueue,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, void>> {
    return this.queue.run(() => this.run());
  }

  private async run(): Promise<Either<AppFailures, void>> {
    const read = await this.repository.getSavedActivitiesLocalList();
    // Unreadable records are a failure, not "nothing to send".
    if (read.isLeft()) return left(new StorageFailure());
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    if (employeeId === null) return right(undefined);
    const own = read.value.filter((r) => r.employeeId === employeeId);

    const done = own.filter((r) => r.status === ActivityLocalStatus.synchronized && r.endDate !== null && r.appFiles.length === 0);
    for (const record of done) await this.repository.deleteActivityLocal(record);

    const pending = own.filter((r) => r.status === ActivityLocalStatus.pending);
    const removed = new Set<number>();
    if (pending.length > 0) {
      const held = await this.serviceCheckins(employeeId, pending);
      if (held === null) return left(new ServerFailure());
      for (const record of pending) {
        if (removed.has(record.id)) continue;
        if (!(await this.sendEvent(record, employeeId, own, removed, held))) return left(new ServerFailure());
      }
    }
    const waiting = own.filter((r) => r.status === ActivityLocalStatus.synchronized && r.checkinId !== null && r.appFiles.length > 0);
    for (const record of waiting.filter((r) => !removed.has(r.id))) {
      if (!(await this.deliverFiles(record, employeeId))) return left(new ServerFailure());
    }
    return right(undefined);
  }

  /** The service's check-ins since the oldest pending start; null when it could not be asked. */
  private async serviceCheckins(employeeId: number, pending: readonly ActivityLocal[]): Promise<ActivityHistory[] | null> {
    const starts = pending.flatMap((r) => (r.startDate === null ? [] : [r.startDate.millisecondsSinceEpoch]));
    const from = starts.length > 0 ? Math.min(...starts) : undefined;
    const answer = await this.repository.getActivitiesHistory(employeeId, from);
    return answer.isRight() ? answer.value : null;
  }

  /** False when the upload or the check-in request failed. */
  private async sendEvent(
    record: ActivityLocal,
    employeeId: number,
    own: readonly ActivityLocal[],
    removed: Set<number>,
    held: readonly ActivityHistory[],
  ): Promise<boolean> {
    const heldId = heldCheckinOf(record, held);
    if (heldId !== null) return this.adopt(record, heldId, employeeId, own, removed);
    const uploaded = await this.uploadMultipleFiles.call(record.appFiles);
    if (uploaded.isLeft()) return false;
    const event = sendActivityOf(record, uploaded.value);
    // A record this app could not have written is left alone rather than blocking the ones after it.
    if (event === null) return true;
    const sent = await this.repository.sendActivity(event);
    if (sent.isLeft()) return false;
    const checkinId = sent.value;

    // Its files went with the check-in.
    const accepted = record.copyWith({ status: ActivityLocalStatus.synchronized, checkinId, appFiles: [] });
    const still = await this.repository.replaceActivityLocal(accepted, ActivityLocalStatus.pending);
    if (uploaded.value.length > 0) await this.repository.sendFilesToActivity(new ActivityFiles(checkinId, employeeId, uploaded.value));
    if (record.type === ActivityTypeMapper.end) {
      for (const other of otherRecordsOfCheckin(own, checkinId, record.id)) {
        await this.repository.deleteActivityLocal(other);
        removed.add(other.id);
      }
    }
    if (record.endDate !== null && still.isRight() && still.value !== null) await this.repository.deleteActivityLocal(accepted);
    return true;
  }

  /**
   * Takes the service's check-in for a pending event it already holds. Its files may not have gone with it:
   * they are delivered to the check-in (an address the check-in holds is not added twice).
   */
  private async adopt(
    record: ActivityLocal,
    checkinId: number,
    employeeId: number,
    own: readonly ActivityLocal[],
    removed: Set<number>,
  ): Promise<boolean> {
    const accepted = record.copyWith({ status: ActivityLocalStatus.synchronized, checkinId });
    const still = await this.repository.replaceActivityLocal(accepted, ActivityLocalStatus.pending);
    if (still.isLeft() || still.value === null) return true;
    if (record.type === ActivityTypeMapper.end) {
      for (const other of otherRecordsOfCheckin(own, checkinId, record.id)) {
        await this.repository.deleteActivityLocal(other);
        removed.add(other.id);
      }
    }
    if (accepted.appFiles.length > 0) return this.deliverFiles(accepted, employeeId);
    if (record.endDate !== null) await this.repository.deleteActivityLocal(accepted);
    return true;
  }

  /** False when the upload or the attachments request failed; the files then stay for the next run. */
  private async deliverFiles(record: ActivityLocal, employeeId: number): Promise<boolean> {
    const uploaded = await this.uploadMultipleFiles.call(record.appFiles);
    if (uploaded.isLeft() || record.checkinId === null) return false;
    const sent = await this.repository.sendFilesToActivity(new ActivityFiles(record.checkinId, employeeId, uploaded.value));
    if (sent.isLeft()) return false;
    const delivered = record.copyWith({ appFiles: [] });
    const still = await this.repository.replaceActivityLocal(delivered, ActivityLocalStatus.synchronized);
    if (record.endDate !== null && still.isRight() && still.value !== null) await this.repository.deleteActivityLocal(delivered);
    return true;
  }
}
