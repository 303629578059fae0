import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import type { FacialRequest, FacialResponse } from '../entities/Facial';
import type { RegisterPunchResponseModel } from '../../data/models/RegisterPunchResponseModel';

export abstract class PunchRepository {
  abstract savePunchLocal(punch: PunchLocal): Promise<Either<AppFailures, PunchLocal>>;
  abstract savePunchsLocalList(punches: readonly PunchLocal[]): Promise<Either<AppFailures, PunchLocal[]>>;
  /** Stores the records again only where a record with the same id is still stored. */
  abstract updateExistingPunchesLocal(punches: readonly PunchLocal[]): Promise<Either<AppFailures, PunchLocal[]>>;
  /** `withPhotos` false leaves the photos out: for counts and lists that never store the records again. */
  abstract getPunchesByStatus(
    status: PunchLocalStatus,
    options?: { withPhotos?: boolean },
  ): Promise<Either<AppFailures, PunchLocal[]>>;
  /** Whether a record of this employer is pending, without reading the list. */
  abstract hasPendingPunches(employerId: number): Promise<Either<AppFailures, boolean>>;
  /** The records with these ids that are still pending, with their photos, in the order of the ids. */
  abstract getPendingPunchesByIds(ids: readonly number[]): Promise<Either<AppFailures, PunchLocal[]>>;
  abstract deleteLocalPunches(options?: { ids?: readonly string[] }): Promise<Either<AppFailures, void>>;
  /** Marks the records with these ids that are still pending as synchronized, in one write; answers their ids. */
  abstract markPunchesSynchronized(ids: readonly number[]): Promise<Either<AppFailures, number[]>>;
  /** Deletes the records of this employer and those of none; other employers' records stay. */
  abstract deleteEmployerPunches(employerId: number | null): Promise<Either<AppFailures, void>>;
  abstract synchronizePunches(
    punches: readonly PunchLocal[],
    token: string,
  ): Promise<Either<AppFailures, RegisterPunchResponseModel>>;
  abstract facialRecognition(request: FacialRequest): Promise<Either<AppFailures, FacialResponse>>;
}
