import {
  type AppErrorLog,
  type AppFailures,
  CrashlyticsErrorType,
  type Either,
  left,
  right,
  ServerFailure,
  StorageFailure,
} from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import type { CancelScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import { type PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

/** Versions before this one stored full-size photos. */
export const lastVersionWithLargePhotos = '2.0.10 (202310031)';

export interface SynchronizePunchesDeps {
  errorLog: AppErrorLog;
  repository: PunchRepository;
  getEmployerSecurityToken: GetEmployerSecurityTokenUseCase;
  /** Asks the home to reload its pending list and its last punch. */
  notifyLastPunch: () => void;
  cancelReminder: CancelScheduleSyncOfflinePunchAlertUseCase;
  employerProvider: EmployerProvider;
  compressImageFromBase64: (base64: string) => string | Promise<string>;
}

/**
 * Sends every pending punch of the current employer in one batch and stores the sent ones as synchronized.
 * Runs one at a time: a run asked for while another is under way starts after it and reads the store anew,
 * so overlapping triggers never send a record twice.
 */
export class SynchronizePunchesUseCase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: SynchronizePunchesDeps) {}

  call(): Promise<Either<AppFailures, PunchLocal[]>> {
    const run = this.tail.then(() => this.run());
    this.tail = run.catch(() => undefined);
    return run;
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
      const sent = await repository.synchronizePunches(batch, token.value);
      if (sent.isLeft()) return left(new ServerFailure());
      steps.push('Synchronize Local Punchs -> OK');
      if (sent.value.reportsRejections) {
        void errorLog.reportError(new Error('The service did not register every punch of the batch'), undefined, {
          reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES_REMOTE,
          information: [
            `message: ${sent.value.message ?? ''}`,
            `allPunchesSuccess: ${String(sent.value.allPunchesSuccess)}`,
            `datePunchesError: ${(sent.value.datePunchesError ?? []).join(', ')}`,
          ],
        });
      }

      const synchronized = batch.map((p) => p.copyWith({ status: PunchLocalStatus.synchronized }));
      // Only records still stored as pending are marked: a logout during the batch stays a logout.
      const stored = await storageStep(() => repository.updateExistingPunchesLocal(synchronized));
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

  // The batch is already stored as sent: a reminder that cannot be cancelled is reported, not a failed run.
  private async cancelReminder(steps: readonly string[]): Promise<void> {
    try {
      await this.deps.cancelReminder.call();
    } catch (error) {
      void this.deps.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES,
        information: [...steps, 'Cancel Reminder -> Error'],
      });
    }
  }
}

/** A store that throws instead of answering a failure still fails the run as a storage failure. */
async function storageStep<T>(body: () => Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>> {
  try {
    return await body();
  } catch {
    return left(new StorageFailure());
  }
}
