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
import { type PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

/** Versions before this one stored full-size photos. */
export const lastVersionWithLargePhotos = '2.0.10 (202310031)';

/** How long the notification plug-in may take to cancel the reminder once the batch is stored. */
export const notificationLimitMs = 5_000;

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
}

/**
 * Sends every pending punch of the current employer in one batch and stores the sent ones as synchronized.
 * Runs one at a time: a run asked for while another is under way starts after it and reads the store anew,
 * so overlapping triggers never send a record twice. A token the service refuses (401) is renewed and the
 * batch sent once more; a punch the service lists as not registered stays pending for a later batch.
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
      const read = await storageStep(() => repository.getPunchesByStatus(PunchLocalStatus.pending));
      // Unreadable pending records are a failure, not "nothing to send".
      if (read.isLeft()) return left(new StorageFailure());
      const employer = this.deps.employerProvider.currentEmployer;
      // Only the current employer's records travel under its credentials; others wait for their employer.
      const pending =
        employer?.id === null || employer?.id === undefined ? [] : read.value.filter((p) => p.employerId === employer.id);
      if (pending.length === 0) return right([]);
      steps.push(`Get Local Punchs -> ${pending.length}`);

      const token = await this.deps.getEmployerSecurityToken.call();
      if (token.isLeft()) return left(new ServerFailure());
      steps.push('Get Security Token -> OK');

      const batch = await this.reduceOldPhotos(pending);
      let sent = await repository.synchronizePunches(batch, token.value);
      if (sent.isLeft() && refusedToken(sent.value)) {
        steps.push('Synchronize Local Punchs -> 401');
        const renewed = await this.deps.renewEmployerSecurityToken.call();
        if (renewed.isLeft()) return left(new ServerFailure());
        steps.push('Renew Security Token -> OK');
        sent = await repository.synchronizePunches(batch, renewed.value);
      }
      if (sent.isLeft()) return left(new ServerFailure());
      steps.push('Synchronize Local Punchs -> OK');

      const refused = refusedDates(sent.value);
      const accepted = batch.filter((p) => !refused.has(p.dateTime ?? ''));
      if (sent.value.reportsRejections) this.reportRejections(sent.value, batch.length - accepted.length);

      const stored = await storageStep(() => this.markSynchronized(accepted, pending));
      if (stored.isLeft()) return left(new StorageFailure());
      steps.push('Update Local Punchs -> OK');

      this.deps.notifyLastPunch();
      steps.push('Finish');
      await this.cancelReminder(steps);
      return right(stored.value);
    } catch (error) {
      steps.push('Error');
      void errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES,
        information: steps,
      });
      throw error;
    }
  }

  /**
   * Marks the accepted records at once; a record whose photo was reduced is stored again with it. Only
   * records still stored as pending change: a logout during the batch stays a logout.
   */
  private async markSynchronized(
    accepted: readonly PunchLocal[],
    read: readonly PunchLocal[],
  ): Promise<Either<AppFailures, PunchLocal[]>> {
    const { repository } = this.deps;
    const original = new Map(read.map((p) => [p.id, p.imageBase64]));
    const reduced = accepted.filter((p) => original.get(p.id) !== p.imageBase64);
    const unchanged = accepted.filter((p) => original.get(p.id) === p.imageBase64);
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

  private async reduceOldPhotos(punches: PunchLocal[]): Promise<PunchLocal[]> {
    if (punches.some((p) => p.version === null || p.version === undefined)) return punches;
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
