import { Bloc } from '@dunmora/platform';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { BiometryStatus } from '../../domain/entities/BiometryStatus';
import type { ValidateBiometryUseCase } from '../../domain/usecases/ValidateBiometryUseCase';

export abstract class BiometryEvent {}
export class ValidateBiometryEvent extends BiometryEvent {}
export class LogoutUserAuthEvent extends BiometryEvent {}
export class LogoutEmployerAuthEvent extends BiometryEvent {}

/** The lock screen keeps no state of its own. */
export class BiometryState {}

/** The lock screen's actions: try again, give up the account, leave the current employer. */
export class BiometryBloc extends Bloc<BiometryEvent, BiometryState> {
  constructor(
    private readonly validateBiometryUseCase: ValidateBiometryUseCase,
    private readonly logoutEmployeeUseCase: LogoutEmployeeUseCase,
    private readonly router: AppRouter,
    private readonly deleteEmployerPersistedUseCase: DeleteEmployerPersistedUseCase,
    private readonly employerProvider: EmployerProvider,
    /** Closes the options sheet: the router closes an open sheet before any page. */
    private readonly closeSheet: () => boolean | Promise<boolean> = () => router.maybePop(),
  ) {
    super(new BiometryState());
    this.on(ValidateBiometryEvent, async () => {
      const result = await this.validateBiometryUseCase.call();
      if (result.isRight() && result.value === BiometryStatus.success) this.goHome();
    });
    this.on(LogoutUserAuthEvent, async () => {
      await this.settle(() => this.logoutEmployeeUseCase.call());
      this.goHome();
    });
    this.on(LogoutEmployerAuthEvent, async () => {
      const code = this.currentEmployerCode();
      // The person signs out first, while the employer is still stored for the last sends; then the employer
      // leaves. Nothing of the person stays for whoever signs in next.
      await this.settle(() => this.logoutEmployeeUseCase.call());
      await this.settle(() => this.deleteEmployerPersistedUseCase.call(code));
      await this.closeSheet();
      // As at start: whoever is still signed in is asked again.
      const result = await this.validateBiometryUseCase.call();
      if (result.isRight() && result.value !== BiometryStatus.fail) this.goHome();
    });
  }

  private currentEmployerCode(): string {
    try {
      return this.employerProvider.currentEmployer?.code ?? '';
    } catch {
      return '';
    }
  }

  // Results are not examined: the navigation follows in any case.
  private async settle(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch {
      // An error of the step does not keep the user on the lock screen.
    }
  }

  // The replaced page answers only when the home closes, so the handler does not wait for it.
  private goHome(): void {
    void this.router.replace(HomeRoute);
  }
}
