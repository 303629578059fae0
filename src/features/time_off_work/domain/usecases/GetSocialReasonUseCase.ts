/*
 * Fetches the eSocial reasons of one type of leave. The implementation has withToken supply the
 * vacation token, then passes it to the repository with the employer's authorization and the
 * type's id.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import type { SocialReason } from '../entities/TypeOfTimeOffWork';
import type { TimeOffWorkRepository } from '../repositories/TimeOffWorkRepository';

/** The eSocial reasons of one type of leave. */
export abstract class GetSocialReasonUseCase {
  abstract call(timeoffworkId: string): Promise<Either<AppFailures, SocialReason[]>>;
}

export class GetSocialReasonUseCaseImpl extends GetSocialReasonUseCase {
  constructor(
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly repository: TimeOffWorkRepository,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  /**
   * The authorization is read inside the callback, so it is the value current when the request is
   * made, not when the use case was built.
   */
  call(timeoffworkId: string): Promise<Either<AppFailures, SocialReason[]>> {
    return this.getVacationToken.withToken((token) =>
      this.repository.getSocialReason(this.employerProvider.basicAuthorization, timeoffworkId, token),
    );
  }
}
