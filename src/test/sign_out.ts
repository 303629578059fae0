/*
 * Completes a container with the sign-out and what it is built from. Each feature is injected only
 * when the use case checked for it is absent, so registrations a test has already made for those
 * stay in place. The final registration joins the employee and HR logouts behind one use case.
 */
import type { GetIt } from '@dunmora/platform';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { LogoutInjection } from '@/features/logout/LogoutInjection';
import { LogoutEmployeeUseCaseImpl } from '@/features/logout/domain/usecases/LogoutEmployeeUseCaseImpl';
import { SingleFlightLogoutEmployeeUseCase } from '@/features/logout/domain/usecases/SingleFlightLogoutEmployeeUseCase';

/** The full sign-out as the start-up registers it; a step whose feature is not in the container fails alone. */
export async function registerSignOut(c: GetIt): Promise<void> {
  if (!c.isRegistered(KorvaneLogoutUseCase)) await KorvaneSignInInjection.inject(c);
  if (!c.isRegistered(LogoutEmployeeDpUseCase)) await LogoutInjection.inject(c);
  if (!c.isRegistered(LogoutEmployeeUseCase)) await RhPermissionsInjection.inject(c);
  // The factory runs at the first request for the use case, so both logouts are looked up then and
  // not during this call.
  c.registerLazySingleton(
    LogoutEmployeeUseCase,
    () => new SingleFlightLogoutEmployeeUseCase(new LogoutEmployeeUseCaseImpl(c.get(LogoutEmployeeDpUseCase), c.get(KorvaneLogoutUseCase))),
  );
}
