import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { VacationAuth } from '../entities/VacationAuth';
import type { VacationRepository } from '../repositories/VacationRepository';

/** The token of the vacation and time-off APIs, cached for an hour. */
export abstract class GetVacationTokenUsecase {
  /** The cached token, or a new one obtained and cached. */
  abstract call(): Promise<Either<AppFailures, string>>;

  /**
   * Runs `send` with the token. When the API refuses the token (401 or 403), the cached one is dropped and
   * `send` runs once more with a new token.
   */
  abstract withToken<T>(send: (token: string) => Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>>;
}

const refusesToken = (failure: AppFailures): boolean =>
  failure instanceof ServerFailure && (failure.statusCode === 401 || failure.statusCode === 403);

export class GetVacationTokenUsecaseImpl extends GetVacationTokenUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  // The token is the signed-in employee's: one cached for somebody else is dropped and a new one asked for.
  async call(): Promise<Either<AppFailures, string>> {
    const employee = this.employeeProvider.currentEmployee;
    if (employee === null) return left(new ServerFailure({ message: CommonLocalizationStrings.employeeNotFound }));
    const auth = new VacationAuth(String(employee.id ?? ''), String(employee.employerId ?? ''), employee.name ?? '');
    const owner = `${auth.employerId}:${auth.userId}`;

    const cached = (await this.repository.getCachedVacationToken(owner)).fold(
      () => '',
      (token) => token ?? '',
    );
    if (cached) return right(cached);

    const issued = await this.repository.getVacationToken(auth);
    if (issued.isLeft()) return issued;
    // A token that cannot be kept is still good for this call; the next one asks again.
    await this.repository.cacheVacationToken(issued.value, owner).catch(() => undefined);
    return issued;
  }

  async withToken<T>(send: (token: string) => Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>> {
    const token = await this.call();
    if (token.isLeft()) return left(token.value);
    const first = await send(token.value);
    if (first.isRight() || !refusesToken(first.value)) return first;

    await this.repository.clearVacationToken().catch(() => undefined);
    const renewed = await this.call();
    if (renewed.isLeft()) return left(renewed.value);
    return send(renewed.value);
  }
}
