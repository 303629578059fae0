import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerSecurityTokenSource } from '../usecases/GetEmployerSecurityTokenUseCase';

export abstract class SecurityRepository implements EmployerSecurityTokenSource {
  abstract getEmployerSecurityToken(): Promise<Either<AppFailures, string>>;
  /** Drops the stored token and obtains a new one, whatever its expiry says. */
  abstract renewEmployerSecurityToken(): Promise<Either<AppFailures, string>>;
}
