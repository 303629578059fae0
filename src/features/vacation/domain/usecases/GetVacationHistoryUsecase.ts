/*
 * Logs the history event, then fetches the requests between two dates through withToken, which may
 * run the fetch a second time with a new token.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { VacationRequest } from '../entities/VacationRequest';
import type { VacationRepository } from '../repositories/VacationRepository';
import type { GetVacationTokenUsecase } from './GetVacationTokenUsecase';

/** The employee's vacation requests in a period. */
export abstract class GetVacationHistoryUsecase {
  abstract call(startDate: Date, endDate: Date): Promise<Either<AppFailures, VacationRequest[]>>;
}

export class GetVacationHistoryUsecaseImpl extends GetVacationHistoryUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(startDate: Date, endDate: Date): Promise<Either<AppFailures, VacationRequest[]>> {
    // Logged before the token is known, so the event is sent even when no token can be had; a
    // rejection of the log itself is ignored.
    void this.analytics.logEvent('GET_VACATION_HISTORY').catch(() => undefined);
    return this.getVacationToken.withToken((token) =>
      this.repository.getVacationHistory(startDate.getTime(), endDate.getTime(), token),
    );
  }
}
