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

/** Drops the stored token and obtains a new one: for a token the service refused before its expiry. */
export abstract class RenewEmployerSecurityTokenUseCase {
  abstract call(): Promise<Either<AppFailures, string>>;
}

export class RenewEmployerSecurityTokenUseCaseImpl extends RenewEmployerSecurityTokenUseCase {
  constructor(private readonly repository: { renewEmployerSecurityToken(): Promise<Either<AppFailures, string>> }) {
    super();
  }

  call(): Promise<Either<AppFailures, string>> {
    return this.repository.renewEmployerSecurityToken();
  }
}

/** Removes the stored token: the sign-out leaves no token for whoever comes next. */
export abstract class ClearEmployerSecurityTokenUseCase {
  abstract call(): Promise<void>;
}

export class ClearEmployerSecurityTokenUseCaseImpl extends ClearEmployerSecurityTokenUseCase {
  constructor(private readonly remove: () => Promise<void>) {
    super();
  }

  call(): Promise<void> {
    return this.remove();
  }
}
