/*
 * Reads the stored employer through the repository and logs an analytics event on each read.
 * EmployerProvider takes its current employer from here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import type { Employer } from '../entities/Employer';
import type { EmployerRepository } from '../repositories/EmployerRepository';

export const employerStorageKey = 'EMPLOYER_KEY';

/** The employer stored on the device, read synchronously; none when no employer is stored. */
export abstract class GetEmployerPersistedUseCase {
  abstract call(): Either<AppFailures, Employer | null>;
}

export class GetEmployerPersistedUseCaseImpl extends GetEmployerPersistedUseCase {
  constructor(
    private readonly repository: EmployerRepository,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(): Either<AppFailures, Employer | null> {
    // Not awaited, so the read stays synchronous; the catch keeps a rejected log from surfacing as
    // an unhandled rejection.
    void this.analytics.logEvent('EMPLOYER_CODE_LOGIN').catch(() => undefined);
    return this.repository.getEmployerPersisted();
  }
}
