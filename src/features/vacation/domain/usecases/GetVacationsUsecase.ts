/*
 * Gets a vacation token through the token use case and passes it to the repository's details
 * request. The result is an Either, so a caller has to check which side it holds before reading
 * the employee; no failure is turned into another here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { VacationEmployee } from '../entities/VacationEmployee';
import type { VacationRepository } from '../repositories/VacationRepository';
import type { GetVacationTokenUsecase } from './GetVacationTokenUsecase';

/** The employee's vacation details with the concessive periods and their balances. */
export abstract class GetVacationsUsecase {
  abstract call(): Promise<Either<AppFailures, VacationEmployee>>;
}

export class GetVacationsUsecaseImpl extends GetVacationsUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, VacationEmployee>> {
    return this.getVacationToken.withToken((token) => this.repository.getVacations(token));
  }
}
