import type { AppFailures, Either } from '@dunmora/platform';

/** The employer security token (a JWT), reused while it has not expired. */
export abstract class GetEmployerSecurityTokenUseCase {
  abstract call(): Promise<Either<AppFailures, string>>;
}

/** Whatever keeps and renews the token; the security repository answers this. */
export interface EmployerSecurityTokenSource {
  getEmployerSecurityToken(): Promise<Either<AppFailures, string>>;
}

export class GetEmployerSecurityTokenUseCaseImpl extends GetEmployerSecurityTokenUseCase {
  constructor(private readonly repository: EmployerSecurityTokenSource) {
    super();
  }

  call(): Promise<Either<AppFailures, string>> {
    return this.repository.getEmployerSecurityToken();
  }
}
