/*
 * Fetches the types of leave from the repository, using a vacation token supplied by withToken and
 * the employer's authorization. It takes no arguments, as both values come from the injected
 * collaborators.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import type { TypeOfTimeOffWork } from '../entities/TypeOfTimeOffWork';
import type { TimeOffWorkRepository } from '../repositories/TimeOffWorkRepository';

/** The types of leave the employer offers, each with its rules. */
export abstract class GetTypeOfTimeOffWorkUseCase {
  abstract call(): Promise<Either<AppFailures, TypeOfTimeOffWork[]>>;
}

export class GetTypeOfTimeOffWorkUseCaseImpl extends GetTypeOfTimeOffWorkUseCase {
  constructor(
    private readonly repository: TimeOffWorkRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, TypeOfTimeOffWork[]>> {
    // Here the repository takes the token before the authorization, the reverse of its other
    // calls; both are strings, so keep the order by hand.
    return this.getVacationToken.withToken((token) => this.repository.getTypeOfTimeOffWork(token, this.employerProvider.basicAuthorization));
  }
}
