import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';

/**
 * Runs a request for the persisted employee, read anew at each call; without a signed-in employee (or one
 * without an id) nothing is sent.
 */
export function forCurrentEmployee<T>(
  provider: EmployeeProvider,
  request: (employee: Employee & { readonly id: number }) => Promise<Either<AppFailures, T>>,
): Promise<Either<AppFailures, T>> {
  const employee = provider.currentEmployee;
  if (employee?.id == null) return Promise.resolve(left(new ServerFailure()));
  return request(employee as Employee & { readonly id: number });
}
