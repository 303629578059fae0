import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';

/** Whether a mood back end serves this user: the employer's Parlora module, or an HR user allowed to record it. */
export function humorApplies(employerProvider: EmployerProvider, korvaneUserProvider: KorvaneUserProvider): boolean {
  if (employerProvider.korvaneParloraEnabled) return true;
  return korvaneUserProvider.currentKorvaneUser !== null && korvaneUserProvider.currentKorvaneUserPermissions.emotions;
}
