import {
  type AppAnalytics,
  type AppFailures,
  type AppGeolocator,
  type AppLocationCoords,
  type Either,
  isAnswerLost,
  left,
  right,
  ServerFailure,
} from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { DateTime } from '@/common/entities/DateTime';
import type { Attachment } from '@/common/models/attachment';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import type { ActivitySendQueue } from '../ActivitySendQueue';
import { ActivityFiles } from '../entities/ActivityFiles';
import { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import { activityLocalKey, SendActivity } from '../entities/SendActivity';
import type { ActivityRepository } from '../repositories/ActivityRepository';
import { otherRecordsOfCheckin, sameFiles } from './activity_records';
import type { SynchronizeActivityUseCase } from './SynchronizeActivityUseCase';

export interface SendActivityParams {
  readonly type: ActivityTypeMapper;
  readonly activityId: number | null;
  readonly startDate: DateTime;
  readonly endDate?: DateTime | null;
  readonly comment?: string | null;
  readonly checkinId?: number | null;
  readonly krvFiles: readonly KRVFile[];
  readonly activityName?: string | null;
}

/** Records one start or end: sent at once when it can be, kept on the device otherwise. */
export abstract class SendActivityUseCase {
  abstract call(params: SendActivityParams): Promise<Either<AppFailures, void>>;
}

export const sendActivityEvent = 'SEND_ACTIVITY';

export interface SendActivityDeps {
  repository: ActivityRepository;
  uploadMultipleFiles: UploadMultipleFilesUseCase;
  employeeProvider: EmployeeProvider;
  geolocator: AppGeolocator;
  synchronizeActivity: SynchronizeActivityUseCase;
  analytics: AppAnalytics;
  queue: ActivitySendQueue;
}

/**
 * The event is stored as pending before it is sent, so neither a dropped connection nor the app being killed
 * during the request loses it; once the service took it, it is stored as synchronized with the check-in id.
 * Success means the service or the device holds the event. Files whose upload failed stay with the record and
 * go with a later synchronisation.
 */
export class SendActivityUseCaseImpl extends SendActivityUseCase {
  constructor(private readonly d: SendActivityDeps) {
    super();
  }

  async call(params: SendActivityParams): Promise<Either<AppFailures, void>> {
    void this.d.analytics.logEvent(sendActivityEvent).catch(() => undefined);
    const employeeId = this.d.employeeProvider.currentEmployee?.id ?? null;
    const { activityId } = params;
    if (employeeId === null || activityId === null) return left(new ServerFailure());
    const id = activityLocalKey(activityId, employeeId, params.startDate);
    if (id === null) return left(new ServerFailure());
    // Taken at the event itself: the geolocator renews a position older than a minute.
    const position = await this.d.geolocator.currentLocation().catch(() => null);

    const outcome = await this.d.queue.run(() => this.record({ ...params, activityId }, employeeId, id, position));
    // After a lost answer the synchronisation asks the service whether it took the event before sending it again.
    if (outcome.sent || outcome.lost) await this.d.synchronizeActivity.call().catch(() => undefined);
    return outcome.answer;
  }

  private async record(
    params: SendActivityParams & { activityId: number },
    employeeId: number,
    id: number,
    position: AppLocationCoords | null,
  ): Promise<{ sent: boolean; lost: boolean; answer: Either<AppFailures, void> }> {
    const { repository } = this.d;
    const isEnd = params.type === ActivityTypeMapper.end;
    const saved = (await repository.getSavedActivitiesLocalList()).getOrElse(() => []).filter((r) => r.employeeId === employeeId);
    const previous = saved.find((r) => r.id === id);
    // An end recorded before the list showed the start's check-in id takes it from the start's record.
    const checkinId = params.checkinId ?? (isEnd ? (previous?.checkinId ?? null) : null);
    const others = isEnd ? otherRecordsOfCheckin(saved, checkinId, id) : [];
    const files = withWaitingFiles(params.krvFiles, [...(previous ? [previous] : []), ...others]);

    const toSend = new SendActivity({
      activityId: params.activityId,
      employeeId,
      checkinId,
      type: params.type,
      startDate: params.startDate,
      endDate: params.endDate ?? null,
      startLatitude: position?.latitude ?? null,
      startLongitude: position?.longitude ?? null,
      endLatitude: isEnd ? (position?.latitude ?? null) : null,
      endLongitude: isEnd ? (position?.longitude ?? null) : null,
      comment: params.comment ?? null,
    });
    const event = new ActivityLocal({
      ...toSend,
      id,
      nameActivity: params.activityName ?? '',
      appFiles: files,
      status: ActivityLocalStatus.pending,
    });
    const stored = await repository.saveOrUpdateActivityLocal(event);
    if (stored.isRight()) await this.removeAll(others);

    const uploaded = await this.d.uploadMultipleFiles.call(files);
    const attachments: readonly Attachment[] = uploaded.isRight() ? uploaded.value : [];
    const sent = await repository.sendActivity(toSend.withAttachments(attachments));
    // Kept on the device: the synchronisation sends it. Not kept either: the employee must hear of it.
    if (sent.isLeft()) {
      return { sent: false, lost: isAnswerLost(sent.value), answer: stored.isRight() ? right(undefined) : left(stored.value) };
    }

    const accepted = event.copyWith({
      checkinId: sent.value,
      status: ActivityLocalStatus.synchronized,
      appFiles: uploaded.isRight() ? [] : files,
    });
    if (stored.isRight()) {
      await repository.replaceActivityLocal(accepted, ActivityLocalStatus.pending);
    } else {
      await repository.saveOrUpdateActivityLocal(accepted);
      if (isEnd) await this.removeAll(otherRecordsOfCheckin(saved, sent.value, id));
    }
    if (attachments.length > 0) await repository.sendFilesToActivity(new ActivityFiles(sent.value, employeeId, attachments));
    return { sent: true, lost: false, answer: right(undefined) };
  }

  private async removeAll(records: readonly ActivityLocal[]): Promise<void> {
    for (const record of records) await this.d.repository.deleteActivityLocal(record);
  }
}

/**
 * The picked files and those that earlier events of the activity could not deliver yet, a start still waiting
 * to be sent included: the record this event replaces or removes must not take them along.
 */
function withWaitingFiles(picked: readonly KRVFile[], replaced: readonly ActivityLocal[]): KRVFile[] {
  const files = [...picked];
  for (const record of replaced) {
    for (const file of record.appFiles) if (!files.some((f) => sameFiles(f, file))) files.push(file);
  }
  return files;
}
