import type { AppFailures, Either } from '@dunmora/platform';
import type { VacationAuth } from '../entities/VacationAuth';
import type { VacationBaseResponse } from '../entities/VacationBaseResponse';
import type { VacationEmployee } from '../entities/VacationEmployee';
import type { VacationRequest } from '../entities/VacationRequest';
import type { VacationRequestRest } from '../entities/VacationRequestRest';

export abstract class VacationRepository {
  /**
   * The cached token when it was issued for `owner`; undefined when there is none, it expired or it was issued
   * for somebody else (then it is removed).
   */
  abstract getCachedVacationToken(owner: string): Promise<Either<AppFailures, string | undefined>>;
  abstract cacheVacationToken(token: string, owner: string): Promise<Either<AppFailures, void>>;
  abstract getVacationToken(auth: VacationAuth): Promise<Either<AppFailures, string>>;
  abstract clearVacationToken(): Promise<Either<AppFailures, void>>;

  abstract getVacations(token: string): Promise<Either<AppFailures, VacationEmployee>>;
  /** Epoch milliseconds of the period's bounds; the requests in the order the service sends them. */
  abstract getVacationHistory(startDate: number, endDate: number, token: string): Promise<Either<AppFailures, VacationRequest[]>>;
  abstract requestVacation(token: string, request: VacationRequestRest): Promise<Either<AppFailures, VacationBaseResponse>>;
  abstract updateVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>>;
  abstract deleteVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>>;
}
