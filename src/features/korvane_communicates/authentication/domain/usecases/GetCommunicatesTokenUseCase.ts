import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import type { CommunicatesTokenOwner } from '../CommunicatesTokenOwner';
import type { CommunicatesAuthenticationRepository } from '../repositories/CommunicatesAuthenticationRepository';
import type { SaveCommunicatesTokenUseCase } from './SaveCommunicatesTokenUseCase';

/** The communication service's token, valid at the moment of the call; it is kept for later calls. */
export abstract class GetCommunicatesTokenUseCase {
  abstract call(): Promise<Either<AppFailures, string>>;
}

export class GetCommunicatesTokenUseCaseImpl extends GetCommunicatesTokenUseCase {
  constructor(
    private readonly repository: CommunicatesAuthenticationRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly saveToken: SaveCommunicatesTokenUseCase,
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, string>> {
    const vacationToken = await this.getVacationToken.call();
    if (vacationToken.isLeft()) return vacationToken;

    const owner = this.owner();
    // Without a stored employer the login would go out with an empty credential: it is not attempted.
    if (owner === null) return left(new ServerFailure());

    const token = await this.repository.getAccessToken(vacationToken.value, this.employerProvider.basicAuthorization, owner);
    if (token.isRight()) {
      // Not awaited: a token that cannot be kept is still good for this call.
      void this.saveToken.call(token.value, owner).catch(() => undefined);
    }
    return token;
  }

  private owner(): CommunicatesTokenOwner | null {
    const employer = this.employerProvider.currentEmployer;
    const employee = this.employeeProvider.currentEmployee;
    if (employer === null || employee === null) return null;
    return { employerCode: employer.code ?? String(employer.id ?? ''), employeeId: String(employee.id ?? '') };
  }
}
