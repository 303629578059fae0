/*
 * Gives the employers known on this device by passing the repository's answer on, where an empty
 * list means none are stored.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '../entities/Employer';
import type { EmployerRepository } from '../repositories/EmployerRepository';

export class GetEmployersUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(): Either<AppFailures, Employer[]> {
    return this.repository.getEmployers();
  }
}
