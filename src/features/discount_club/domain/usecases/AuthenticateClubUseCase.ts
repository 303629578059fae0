import { type AppAnalytics, type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { ClubAuth } from '../entities/ClubAuth';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** How long a club session is reused, in seconds. */
export const clubSessionSeconds = 7200;

/** The club login: a young enough stored session, else a new one stored before it is returned. */
export class AuthenticateClubUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: DiscountClubRepository,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<Either<AppFailures, ClubAuth>> {
    void this.analytics.logEvent('GET_AUTH_CLUB').catch(() => undefined);
    const cpf = this.employeeProvider.currentEmployee?.cpf;
    const stored = (await this.repository.getAuthLocal()).rightOrUndefined();
    if (stored && this.usable(stored)) return right(stored);
    // The login is made with the employee's CPF; without one there is nothing to send.
    if (!cpf) return left(new ServerFailure());
    const result = await this.repository.authenticateClub(cpf);
    if (result.isLeft()) return result;
    // Stored before it is returned: the club's requests read their headers from the store.
    await this.repository.saveAuthLocal(result.value);
    return result;
  }

  private usable(auth: ClubAuth): boolean {
    if (!auth.accessToken || auth.authDate === null) return false;
    return Math.abs(auth.authDate.getTime() - this.now().getTime()) <= clubSessionSeconds * 1000;
  }
}
