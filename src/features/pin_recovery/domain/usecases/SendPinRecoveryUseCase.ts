/*
 * Completes a recovery request with the current employer's code and passes it to the repository.
 * The caller supplies only birth date and e-mail.
 */
import { CustomFailure, left, type AppAnalytics, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PinRecovery } from '../entities/PinRecovery';
import type { PinRecoveryRepository } from '../repositories/PinRecoveryRepository';

export abstract class SendPinRecoveryUseCase {
  abstract call(args: { birthDate: string; email: string }): Promise<Either<AppFailures, boolean>>;
}

export class SendPinRecoveryUseCaseImpl extends SendPinRecoveryUseCase {
  constructor(
    private readonly repository: PinRecoveryRepository,
    private readonly employerProvider: EmployerProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call({ birthDate, email }: { birthDate: string; email: string }): Promise<Either<AppFailures, boolean>> {
    // Logged before the employer check, so attempts that send nothing count too. The call is not
    // awaited and its rejection is swallowed: analytics must not delay or break the recovery.
    void this.analytics.logEvent('RECOVER_PIN').catch(() => undefined);
    // No current employer and an employer with an empty code both end up as '' and are stopped
    // below.
    const employerCode = this.employerProvider.currentEmployer?.code ?? '';
    // Without an employer the service cannot tell whose PIN it is: nothing is sent.
    if (employerCode === '') return left(new CustomFailure());
    return this.repository.recoveryPin(new PinRecovery(birthDate, email, employerCode));
  }
}
