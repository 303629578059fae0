/*
 * Fetches the documents of whoever is signed in, so callers pass no id. The repository call sits
 * inside a callback because the employee's id is known only once forCurrentEmployee has supplied
 * an employee from the provider. The result is the repository's own Either, neither sorted nor
 * filtered here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { forCurrentEmployee } from '@/features/punch_history/domain/usecases/for_current_employee';
import type { Document } from '../entities/Document';
import type { DocumentRepository } from '../repositories/DocumentRepository';

export abstract class GetDocumentsUsecase {
  abstract call(): Promise<Either<AppFailures, Document[]>>;
}

/** The current employee's documents, in the order the service lists them. */
export class GetDocumentsUsecaseImpl extends GetDocumentsUsecase {
  constructor(
    private readonly repository: DocumentRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, Document[]>> {
    return forCurrentEmployee(this.employeeProvider, (employee) => this.repository.getDocuments(employee.id));
  }
}
