/*
 * Logs the deletion event, then sends the deletion through withToken, which supplies the token and
 * repeats the call once with a new one after a 401 or 403.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { VacationBaseResponse } from '../entities/VacationBaseResponse';
import type { VacationRequest } from '../entities/VacationRequest';
import type { VacationRepository } from '../repositories/VacationRepository';
import type { GetVacationTokenUsecase } from './GetVacationTokenUsecase';

/** Withdraws a pending request. */
export abstract class DeleteVacationUsecase {
  abstract call(request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>>;
}

export class DeleteVacationUsecaseImpl extends DeleteVacationUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>> {
    // Not awaited, and a rejection is swallowed, so a slow or failed log does not hold up the
    // deletion. It sits outside withToken, so a repeated send still logs one event.
    void this.analytics.logEvent('DELETE_VACATION').catch(() => undefined);
    return this.getVacationToken.withToken((token) => this.repository.deleteVacation(token, request));
  }
}
