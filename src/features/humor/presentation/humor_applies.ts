import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';

/**
 * Whether a mood back end serves the user signed in now. With the employer's Parlora module on, the mood goes
 * to the communication back end, which knows only a time-attendance employee: an HR-only user signed in after
 * such an employee left (the employer stays on the device) has none. With it off, an HR user allowed to record
 * it sends it to the HR product.
 */
export function humorApplies(
  employerProvider: EmployerProvider,
  korvaneUserProvider: KorvaneUserProvider,
  employeeProvider: EmployeeProvider,
): boolean {
  if (employerProvider.korvaneParloraEnabled) return employeeProvider.currentEmployee !== null;
  return korvaneUserProvider.currentKorvaneUser !== null && korvaneUserProvider.currentKorvaneUserPermissions.emotions;
}
