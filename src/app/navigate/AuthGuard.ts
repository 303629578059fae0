/*
 * Decides from what is stored on the device whether the signed-in part may open. A stored employer
 * and employee lead to the CPF check, otherwise a stored HR user is enough, and with neither the
 * visitor goes to onboarding. Each path answers the resolver once; a diversion starts replacing
 * the top page before it refuses the pending navigation.
 */
import type { GetIt } from '@dunmora/platform';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { ShouldVerifyCpfUseCase } from '@/features/employee/domain/usecases/ShouldVerifyCpfUseCase';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { EmployeeCpfRoute, OnboardingRoute } from '@/common/navigate/app_route_descriptors';
import { RouteGuard, type GuardNavigator, type NavigationResolver } from '@/common/navigate/RouteGuard';

/** The gate into the signed-in part: CPF confirmation, home or onboarding. */
export class AuthGuard extends RouteGuard {
  constructor(private readonly container: GetIt) {
    super();
  }

  async onNavigation(resolver: NavigationResolver, router: GuardNavigator): Promise<void> {
    const hasEmployer = this.container.get(GetEmployerPersistedUseCase).call().rightOrUndefined() != null;
    const hasEmployee = this.container.get(GetEmployeePersistedUseCase).call().rightOrUndefined() != null;
    // Read on each run, but it decides only when the employer or employee is missing.
    const hasHrUser = hasStoredHrUser(this.container);

    if (hasEmployer && hasEmployee) {
      if (await this.cpfMustBeConfirmed()) {
        void router.replace(EmployeeCpfRoute);
        // The requested page must be refused as well, or it would open in addition to the CPF
        // confirmation.
        resolver.next(false);
      } else {
        resolver.next(true);
      }
      return;
    }
    if (hasHrUser) {
      resolver.next(true);
      return;
    }
    void router.replace(OnboardingRoute);
    resolver.next(false);
  }

  // A check that cannot answer counts as a CPF still to be confirmed.
  private async cpfMustBeConfirmed(): Promise<boolean> {
    try {
      const result = await this.container.get(ShouldVerifyCpfUseCase).call();
      return result.fold(
        () => true,
        (mustConfirm) => mustConfirm,
      );
    } catch {
      return true;
    }
  }
}

/** A stored HR user; an unreadable store counts as none. */
export function hasStoredHrUser(container: GetIt): boolean {
  try {
    // A failed read arrives as a result without a right value and a broken store as an exception;
    // both end as false.
    return container.get(KorvaneGetLocalUserUseCase).getUser().rightOrUndefined() != null;
  } catch {
    return false;
  }
}
