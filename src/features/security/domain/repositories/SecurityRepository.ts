import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerSecurityTokenSource } from '../usecases/GetEmployerSecurityTokenUseCase';

export abstract class SecurityRepository implements EmployerSecurityTokenSource {
  abstract getEmployerSecurityToken(): Promise<Either<AppFailures, string>>;
}
