import {
  type AppErrorLog,
  type AppFailures,
  AppTimeLimitError,
  CrashlyticsErrorType,
  type Either,
  left,
  right,
  SerialQueue,
  ServerFailure,
  StorageFailure,
  withTimeLimit,
} from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type {
  GetEmployerSecurityTokenUseCase,
  RenewEmployerSecurityTokenUseCase,
} from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import type { CancelScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import type { RegisterPunchResponseModel } from '../../data/models/RegisterPunchResponseModel';
import { type PunchLocal, PunchLocalModel, PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

/** Versions before this one stored full-size photos. */
export const lastVersionWithLargePhotos = '2.0.10 (202310031)';

/** How long the notification plug-in may take to cancel the reminder once the batch is stored. */
export const notificationLimitMs = 5_000;

/**
 * The most one request carries, by records and by bytes of its body: the phone builds the whole body in memory,
 * so a long offline queue goes in several requests instead of one that no phone survives.
 */
export interface PunchBatchLimit {
  readonly punches: number;
  readonly bytes: number;
}

export const punchBatchLimit: PunchBatchLimit = { punches: 100, bytes: 4 * 1024 * 1024 };

/** Records whose photos are read from the store at a time while a batch is filled. */
const readGroup = 20;

export interface SynchronizePunchesDeps {
  errorLog: AppErrorLog;
  repository: PunchRepository;
  getEmployerSecurityToken: GetEmployerSecurityTokenUseCase;
  /** A token the service refuses is dropped and replaced once. */
  renewEmployerSecurityToken: RenewEmployerSecurityTokenUseCase;
  /** Asks the home to reload its pending list and its last punch. */
  notifyLastPunch: () => void;
  cancelReminder: CancelScheduleSyncOfflinePunchAlertUseCase;
  employerProvider: EmployerProvider;
  compressImageFromBase64: (base64: string) => string | Promise<string>;
  notificationLimitMs?: number;
  batchLimit?: PunchBatchLimit;
  /** Whether the device has a connection; the list of records is read only when the batch can go. */
  isConnected?: () => Promise<boolean>;
}

/**
 * Sends the pending punches of the current employer in batches bounded by `PunchBatchLimit`, in id order, and
 * stores each batch as synchronized once the service took it; the first batch that fails ends the run and
 * leaves it and the rest pending. Until the security token is in hand and the device is online only whether a
 * record waits is asked; the list is then read without photos, and photos are read batch by batch.
 * Runs one at a time: a run asked for while another is under way starts after it and reads the store anew,
 * so overlapping triggers never send a record twice. A token the service refuses (401) is renewed once and
 * the batch sent again; a punch the service lists as not registered stays pending for a later run.
 */
export class SynchronizePunchesUseCase {
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: SynchronizePunchesDeps) {}

  call(): Promise<Either<AppFailures, PunchLocal[]>> {
    return this.queue.run(() => this.run());
  }

  private async run(): Promise<Either<AppFailures, PunchLocal[]>> {
    const { errorLog, repository } = this.deps;
    const steps: string[] = ['Start'];
    try {
      const employer = this.deps.employerProvider.currentEmployer;
      // Only the current employer's records travel under its credentials; others wait for their employer.
      const employerId = employer?.id;
      if (employerId === null || employerId === undefined) return right([]);
      // Whether anything waits, without reading the list: a registration offline costs the same however long
      // the queue is.
      const waiting = await storageStep(() => repository.hasPendingPunches(employerId));
      // Unreadable pending records are a failure, not "nothing to send".
      if (waiting.isLeft()) return left(new StorageFailure());
      if (!waiting.value) return right([]);

      const token = await this.deps.getEmployerSecurityToken.call();
      if (token.isLeft()) return left(new ServerFailure());
      steps.push('Get Security Token -> OK');
      // Without a connection the request cannot go: the list stays unread.
      if (this.deps.isConnected && !(await this.deps.isConnected())) return left(new ServerFailure());

      const read = await storageStep(() => repository.getPunchesByStatus(PunchLocalStatus.pending, { withPhotos: false }));
      if (read.isLeft()) return left(new StorageFailure());
      const pending = read.value.filter((p) => p.employerId === employerId);
      if (pending.length === 0) return right([]);
      steps.push(`Get Local Punchs -> ${pending.length}`);

      // A record without a version keeps every photo as it is, whichever batch it travels in.
      const reduce = pending.every((p) => p.version !== null && p.version !== undefined);
      const ids = pending.map((p) => p.id).filter((id): id is number => id !== null).sort((a, b) => a - b);
      const batches = new PunchBatches(
        ids,
        this.deps.batchLimit ?? punchBatchLimit,
        (part) => storageStep(() => repository.getPendingPunchesByIds(part)),
        reduce ? (read) => this.reduceOldPhotos(read) : null,
      );
      const stored: PunchLocal[] = [];
      const failure = await this.sendBatches(batches, token.value, steps, stored);
      if (stored.length > 0) this.deps.notifyLastPunch();
      if (failure) return left(failure);
      steps.push('Finish');
      await this.cancelReminder(steps);
      return right(stored);
    } catch (error) {
      steps.push('Error');
      void errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES,
        information: steps,
      });
      throw error;
    }
  }

  /** Sends batch after batch, each stored as sent after its own 200; answers the failure that ended the run. */
  private async sendBatches(
    batches: PunchBatches,
    firstToken: string,
    steps: string[],
    stored: PunchLocal[],
  ): Promise<AppFailures | null> {
    const { repository } = this.deps;
    let token = firstToken;
    let renewed = false;
    for (;;) {
      const next = await batches.next();
      if (next.isLeft()) return new StorageFailure();
      const batch = next.value;
      if (batch.length === 0) return null;
      let sent = await repository.synchronizePunches(batch, token);
      if (sent.isLeft() && refusedToken(sent.value) && !renewed) {
        steps.push('Synchronize Local Punchs -> 401');
        renewed = true;
        const renewal = await this.deps.renewEmployerSecurityToken.call();
        if (renewal.isLeft()) return new ServerFailure();
        steps.push('Renew Security Token -> OK');
        token = renewal.value;
        sent = await repository.synchronizePunches(batch, token);
      }
      if (sent.isLeft()) return new ServerFailure();
      steps.push(`Synchronize Local Punchs -> OK (${batch.length})`);

      const refused = refusedDates(sent.value);
      const accepted = batch.filter((p) => !refused.has(p.dateTime ?? ''));
      if (sent.value.reportsRejections) this.reportRejections(sent.value, batch.length - accepted.length);

      const marked = await storageStep(() => this.markSynchronized(accepted, batches.reducedIds));
      if (marked.isLeft()) return new StorageFailure();
      steps.push('Update Local Punchs -> OK');
      stored.push(...marked.value);
    }
  }

  /**
   * Marks the accepted records at once; a record whose photo was reduced is stored again with it. Only
   * records still stored as pending change: a logout during the batch stays a logout.
   */
  private async markSynchronized(
    accepted: readonly PunchLocal[],
    reducedIds: ReadonlySet<number>,
  ): Promise<Either<AppFailures, PunchLocal[]>> {
    const { repository } = this.deps;
    const wasReduced = (p: PunchLocal) => p.id !== null && reducedIds.has(p.id);
    const reduced = accepted.filter(wasReduced);
    const unchanged = accepted.filter((p) => !wasReduced(p));
    const marked = new Set<number>();
    if (reduced.length > 0) {
      const rewritten = await repository.updateExistingPunchesLocal(reduced.map((p) => p.copyWith({ status: PunchLocalStatus.synchronized })));
      if (rewritten.isLeft()) return left(rewritten.value);
      for (const p of rewritten.value) if (p.id !== null) marked.add(p.id);
    }
    const ids = unchanged.map((p) => p.id).filter((id): id is number => id !== null);
    const changed = await repository.markPunchesSynchronized(ids);
    if (changed.isLeft()) return left(changed.value);
    for (const id of changed.value) marked.add(id);
    return right(
      accepted.filter((p) => p.id !== null && marked.has(p.id)).map((p) => p.copyWith({ status: PunchLocalStatus.synchronized })),
    );
  }

  private reportRejections(answer: RegisterPunchResponseModel, kept: number): void {
    void this.deps.errorLog.reportError(new Error('The service did not register every punch of the batch'), undefined, {
      reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES_REMOTE,
      information: [
        `message: ${answer.message ?? ''}`,
        `allPunchesSuccess: ${String(answer.allPunchesSuccess)}`,
        `datePunchesError: ${(answer.datePunchesError ?? []).join(', ')}`,
        `kept pending: ${kept}`,
      ],
    });
  }

  /** A reduction that fails leaves the photos of these records as they are. */
  private async reduceOldPhotos(punches: PunchLocal[]): Promise<PunchLocal[]> {
    try {
      const reduced: PunchLocal[] = [];
      for (const punch of punches) {
        const version = punch.version ?? '';
        // Plain text order, code unit by code unit.
        if (version < lastVersionWithLargePhotos) {
          const photo = await this.deps.compressImageFromBase64(punch.imageBase64 ?? '');
          reduced.push(punch.copyWith({ imageBase64: photo }));
        } else {
          reduced.push(punch);
        }
      }
      return reduced;
    } catch {
      return punches;
    }
  }

  // The batch is already stored as sent: a reminder that cannot be cancelled in time is reported, not a failed run.
  private async cancelReminder(steps: readonly string[]): Promise<void> {
    const limit = this.deps.notificationLimitMs ?? notificationLimitMs;
    try {
      await withTimeLimit(this.deps.cancelReminder.call(), limit, () => {
        throw new AppTimeLimitError('Cancelling the pending-sync reminder', limit);
      });
    } catch (error) {
      void this.deps.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES,
        information: [...steps, 'Cancel Reminder -> Error'],
      });
    }
  }
}

/**
 * Fills one batch after another from the pending ids, reading photos a few records at a time, so at most about
 * one batch of photos is in memory. A batch holds at least one record, however large.
 */
class PunchBatches {
  private cursor = 0;
  private ahead: PunchLocal[] = [];
  /** Records whose photo was reduced: they are stored again with it once sent. */
  readonly reducedIds = new Set<number>();

  constructor(
    private readonly ids: readonly number[],
    private readonly limit: PunchBatchLimit,
    private readonly read: (ids: readonly number[]) => Promise<Either<AppFailures, PunchLocal[]>>,
    private readonly reduce: ((read: PunchLocal[]) => Promise<PunchLocal[]>) | null,
  ) {}

  async next(): Promise<Either<AppFailures, PunchLocal[]>> {
    const batch: PunchLocal[] = [];
    // The brackets of the array.
    let bytes = 2;
    while (batch.length < Math.max(1, this.limit.punches)) {
      const punch = this.ahead[0];
      if (punch === undefined) {
        if (this.cursor >= this.ids.length) break;
        const part = this.ids.slice(this.cursor, this.cursor + readGroup);
        this.cursor += part.length;
        const found = await this.read(part);
        if (found.isLeft()) return found;
        this.ahead = this.reduce ? await this.reduce(found.value) : found.value;
        this.ahead.forEach((p, i) => {
          if (p.id !== null && p.imageBase64 !== found.value[i]?.imageBase64) this.reducedIds.add(p.id);
        });
        continue;
      }
      // Each record after the first adds a comma.
      const size = wireSize(punch) + (batch.length > 0 ? 1 : 0);
      if (batch.length > 0 && bytes + size > this.limit.bytes) break;
      batch.push(punch);
      this.ahead.shift();
      bytes += size;
    }
    return right(batch);
  }
}

const encoder = new TextEncoder();

/** Bytes of a record in the batch body: its fields as JSON in UTF-8, the Base64 photo one byte a character. */
export function wireSize(punch: PunchLocal): number {
  const photo = punch.imageBase64 ?? '';
  const rest = JSON.stringify({ ...PunchLocalModel.fromEntity(punch).toJson(), imageBase64: '' });
  return encoder.encode(rest).length + photo.length;
}

/** The service refused the security token (its expiry by the device clock is not to be trusted). */
const refusedToken = (failure: AppFailures): boolean => failure instanceof ServerFailure && failure.statusCode === 401;

/** The local times of the punches the service lists as not registered. */
const refusedDates = (answer: RegisterPunchResponseModel): ReadonlySet<string> => new Set(answer.datePunchesError ?? []);

/** A store that throws instead of answering a failure still fails the run as a storage failure. */
async function storageStep<T>(body: () => Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>> {
  try {
    return await body();
  } catch {
    return left(new StorageFailure());
  }
}
