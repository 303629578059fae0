import {
  type AppAnalytics,
  type AppErrorLog,
  type AppFailures,
  type AppNetworkInfo,
  CrashlyticsErrorType,
  CustomFailure,
  type Either,
  left,
  parseDayFirst,
  right,
  ServerFailure,
  StorageFailure,
} from '@dunmora/platform';
import { LastPunch, StatePunchStatus } from '@/features/last_punch/domain/entities/LastPunch';
import type { GetLastPunchUseCase } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import type { SaveLastPunchLocalUseCase } from '@/features/last_punch/domain/usecases/SaveLastPunchLocalUseCase';
import { PunchLocalizationStrings } from '../../presentation/PunchLocalizationStrings';
import { FacialRecognitionResult } from '../entities/Facial';
import type { PunchLocal } from '../entities/punch_local';
import { markPunch, PunchMark } from '../punch_marks';
import type { PunchProvider } from '../providers/PunchProvider';
import type { FacialRecognitionUseCase } from './FacialRecognitionUseCase';
import type { SavePunchLocalUseCase } from './SavePunchLocalUseCase';
import type { SynchronizePunchesUseCase } from './SynchronizePunchesUseCase';

export interface RegisterPunchDeps {
  errorLog: AppErrorLog;
  networkInfo: AppNetworkInfo;
  savePunchLocal: SavePunchLocalUseCase;
  synchronizePunches: SynchronizePunchesUseCase;
  saveLastPunchLocal: SaveLastPunchLocalUseCase;
  getLastPunch: GetLastPunchUseCase;
  facialRecognition: FacialRecognitionUseCase;
  punchProvider: PunchProvider;
  analytics: AppAnalytics;
  now?: () => Date;
}

export interface RegisterPunchArgs {
  imageBase64: string;
  displacement?: number | null;
  additionalInformation?: string | null;
  /** Told when the record's write on the device begins (the face check and the position are behind it). */
  onWriting?: () => void;
  /** Told once the punch is stored on the device, before the last punch and the batch. */
  onStored?: () => void;
}

/**
 * Registers a punch: the optional face check, the pending record, the local last punch and a batch attempt.
 * Answers `CustomFailure` for a face refusal (nothing stored), `StorageFailure` when the record was not stored,
 * `ServerFailure` when it was stored but not sent (it stays pending). Once the record is stored nothing turns
 * the answer into an error: the employee must never be led to punch a second time.
 */
export class RegisterPunchUseCase {
  constructor(private readonly deps: RegisterPunchDeps) {}

  async call(args: RegisterPunchArgs): Promise<Either<AppFailures, void>> {
    const d = this.deps;
    // The time of the tap, before the face check, the position and the address are waited for.
    const at = (d.now ?? (() => new Date()))();
    void d.analytics.logEvent('REGISTER_PUNCH').catch(() => undefined);
    const steps: string[] = ['Start'];
    let stored = false;
    try {
      let faceDetected = false;
      if (d.punchProvider.facialRecognitionEnabled && (await d.networkInfo.isConnected)) {
        steps.push('Facial Recognition -> PRE');
        const result = await d.facialRecognition.call(args.imageBase64);
        if (result === FacialRecognitionResult.notMatched) {
          return left(new CustomFailure({ message: PunchLocalizationStrings.facialRecognitionNotMatched }));
        }
        if (result === FacialRecognitionResult.emptyPhoto) {
          return left(new CustomFailure({ message: PunchLocalizationStrings.facialRecognitionEmpty }));
        }
        faceDetected = result === FacialRecognitionResult.matched;
        steps.push('Facial Recognition -> OK');
      }

      let saved;
      try {
        saved = await d.savePunchLocal.call({
          at,
          imageBase64: args.imageBase64,
          displacement: args.displacement ?? null,
          additionalInformation: args.additionalInformation ?? null,
          faceDetected,
          ...(args.onWriting ? { onWriting: args.onWriting } : {}),
        });
      } catch {
        // Already reported by the save; the employee must learn that the punch was not kept.
        saved = left<AppFailures, PunchLocal>(new StorageFailure());
      }
      if (saved.isLeft()) return left(new StorageFailure());
      stored = true;
      steps.push('Save PunchLocal -> OK');
      // The batch goes out at once: the local last punch is written, and the caller draws its loading page,
      // while the request is on its way. The home reads the last punch again once the toast shows.
      const sending = d.synchronizePunches.call();
      // Awaited below; a failure before that point must not leave it unobserved.
      sending.catch(() => undefined);
      args.onStored?.();

      const previous = (await d.getLastPunch.call({ fromApi: false })).getOrElse(() => null);
      await d.saveLastPunchLocal.call(
        new LastPunch({
          lastPunch: parseDayFirst(saved.value.dateTime ?? '', 'dd/MM/yyyy HH:mm:ss', new Date()),
          openPunch: !(previous?.openPunch ?? false),
          statePunchEnum: StatePunchStatus.offline,
        }),
      );
      steps.push('Get LastPunch -> OK');
      markPunch(PunchMark.lastPunch);

      const sync = await sending;
      markPunch(PunchMark.sent);
      if (sync.isLeft()) return left(new ServerFailure());
      steps.push('Sync Punchs -> OK');
      return right(undefined);
    } catch (error) {
      steps.push('Error');
      void d.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.OTHER,
        information: steps,
        logInformation: 'RegisterPunchUseCase',
      });
      // Stored and waiting on the device: told as a punch not sent yet, never as a failed one.
      if (stored) return left(new ServerFailure());
      throw error;
    }
  }
}
