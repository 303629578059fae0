/*
 * Puts the local punch store and the remote punch service behind one repository. Each method runs
 * its data source call inside repositoryCallAsync, so callers get an Either of failure or value.
 * Punch entities become models on the way in and, where records come back, entities again on the
 * way out. Beyond the two data sources the class holds no state.
 */
import { repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { FacialRequest, FacialResponse } from '../../domain/entities/Facial';
import { type PunchLocal, PunchLocalModel, type PunchLocalStatus } from '../../domain/entities/punch_local';
import { PunchRepository } from '../../domain/repositories/PunchRepository';
import type { PunchLocalDataSource } from '../datasources/PunchLocalDataSource';
import type { PunchRemoteDataSource } from '../datasources/PunchRemoteDataSource';
import type { RegisterPunchResponseModel } from '../models/RegisterPunchResponseModel';

export class PunchRepositoryImpl extends PunchRepository {
  constructor(
    private readonly local: PunchLocalDataSource,
    private readonly remote: PunchRemoteDataSource,
  ) {
    super();
  }

  savePunchLocal(punch: PunchLocal): Promise<Either<AppFailures, PunchLocal>> {
    // The answer is built from what the store gave back, not from the argument, so callers should
    // go on with the returned record.
    return repositoryCallAsync(async () => (await this.local.saveOrUpdatePunchLocal(PunchLocalModel.fromEntity(punch))).toEntity());
  }

  savePunchsLocalList(punches: readonly PunchLocal[]): Promise<Either<AppFailures, PunchLocal[]>> {
    return repositoryCallAsync(async () =>
      PunchLocalModel.toEntityList(await this.local.saveOrUpdatePunchLocalList(PunchLocalModel.toModelList(punches))),
    );
  }

  updateExistingPunchesLocal(punches: readonly PunchLocal[]): Promise<Either<AppFailures, PunchLocal[]>> {
    // Uses another store call than savePunchsLocalList, because a record deleted in the meantime
    // must not be stored anew here.
    return repositoryCallAsync(async () =>
      PunchLocalModel.toEntityList(await this.local.updatePendingPunchLocalList(PunchLocalModel.toModelList(punches))),
    );
  }

  getPunchesByStatus(status: PunchLocalStatus, options: { withPhotos?: boolean } = {}): Promise<Either<AppFailures, PunchLocal[]>> {
    // With no options given the data source receives an empty object, so the choice about photos
    // is left to it.
    return repositoryCallAsync(async () => PunchLocalModel.toEntityList(await this.local.getPunchesByStatus(status, options)));
  }

  hasPendingPunches(employerId: number): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.hasPendingPunches(employerId));
  }

  getPendingPunchesByIds(ids: readonly number[]): Promise<Either<AppFailures, PunchLocal[]>> {
    return repositoryCallAsync(async () => PunchLocalModel.toEntityList(await this.local.getPendingPunchesByIds(ids)));
  }

  markPunchesSynchronized(ids: readonly number[]): Promise<Either<AppFailures, number[]>> {
    return repositoryCallAsync(() => this.local.markPunchesSynchronized(ids));
  }

  deleteEmployerPunches(employerId: number | null): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.deleteEmployerPunches(employerId));
  }

  deleteLocalPunches(options: { ids?: readonly string[] } = {}): Promise<Either<AppFailures, void>> {
    // Without ids the data source receives undefined, which is not the same as an empty list: the
    // retention clean-up passes an empty list when nothing has expired.
    return repositoryCallAsync(() => this.local.deleteLocalPunches(options.ids));
  }

  synchronizePunches(punches: readonly PunchLocal[], token: string): Promise<Either<AppFailures, RegisterPunchResponseModel>> {
    return repositoryCallAsync(() => this.remote.synchronizePunches(PunchLocalModel.toModelList(punches), token));
  }

  facialRecognition(request: FacialRequest): Promise<Either<AppFailures, FacialResponse>> {
    return repositoryCallAsync(() => this.remote.facialRecognition(request));
  }
}
