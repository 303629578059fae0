/*
 * Joins the remote calls and the cached token behind the domain's repository, and gives each
 * outcome as an Either. On the way in, entities become models that can write JSON; on the way out,
 * answers are turned back into plain entities. Tokens are not renewed or stored here unasked: the
 * caller obtains one with getVacationToken, keeps it with cacheVacationToken and passes it to the
 * other calls.
 */
import { repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { VacationAuth } from '../../domain/entities/VacationAuth';
import type { VacationBaseResponse } from '../../domain/entities/VacationBaseResponse';
import type { VacationEmployee } from '../../domain/entities/VacationEmployee';
import type { VacationRequest } from '../../domain/entities/VacationRequest';
import type { VacationRequestRest } from '../../domain/entities/VacationRequestRest';
import { VacationRepository } from '../../domain/repositories/VacationRepository';
import type { VacationLocalDataSource } from '../datasources/VacationLocalDataSource';
import type { VacationRemoteDataSource } from '../datasources/VacationRemoteDataSource';
import { VacationAuthModel, VacationRequestModel, VacationRequestRestModel } from '../models/VacationModels';

export class VacationRepositoryImpl extends VacationRepository {
  constructor(
    private readonly remote: VacationRemoteDataSource,
    private readonly local: VacationLocalDataSource,
  ) {
    super();
  }

  /**
   * The owner is compared by exact equality, so it must be the same text that was given to
   * cacheVacationToken. A right holding undefined means that no usable token is kept, which is not
   * a failure.
   */
  getCachedVacationToken(owner: string): Promise<Either<AppFailures, string | undefined>> {
    return repositoryCallAsync(async () => {
      const cached = await this.local.getCachedVacationToken();
      if (cached === undefined) return undefined;
      if (cached.owner === owner) return cached.token;
      // Issued for somebody else: never sent for this person, and not kept either.
      await this.local.clearVacationToken();
      // Reached only after the removal has finished; a removal that fails ends the lookup with
      // that error instead.
      return undefined;
    });
  }

  cacheVacationToken(token: string, owner: string): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.cacheVacationToken(token, owner));
  }

  /**
   * Does not cache the token, so a failure to store it stays separate from the authentication and
   * need not cost the caller the token.
   */
  getVacationToken(auth: VacationAuth): Promise<Either<AppFailures, string>> {
    return repositoryCallAsync(() => this.remote.getVacationToken(VacationAuthModel.fromEntity(auth)));
  }

  clearVacationToken(): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.clearVacationToken());
  }

  getVacations(token: string): Promise<Either<AppFailures, VacationEmployee>> {
    return repositoryCallAsync(async () => (await this.remote.getVacations(token)).toEntity());
  }

  getVacationHistory(startDate: number, endDate: number, token: string): Promise<Either<AppFailures, VacationRequest[]>> {
    return repositoryCallAsync(async () => (await this.remote.getVacationHistory(startDate, endDate, token)).map((r) => r.toEntity()));
  }

  requestVacation(token: string, request: VacationRequestRest): Promise<Either<AppFailures, VacationBaseResponse>> {
    return repositoryCallAsync(async () => (await this.remote.requestVacation(token, VacationRequestRestModel.fromEntity(request))).toEntity());
  }

  updateVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>> {
    // fromEntity fills in an employee when the entity has none, so the update body names one
    // either way.
    return repositoryCallAsync(async () => (await this.remote.updateVacation(token, VacationRequestModel.fromEntity(request))).toEntity());
  }

  deleteVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>> {
    return repositoryCallAsync(async () => (await this.remote.deleteVacation(token, VacationRequestModel.fromEntity(request))).toEntity());
  }
}
