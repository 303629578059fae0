/*
 * Registers the settings provider as one shared instance, built on its first lookup from the
 * employer feature's use cases.
 */
import type { GetIt } from '@dunmora/platform';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { GetEmployersUseCase } from '@/features/employer/domain/usecases/GetEmployersUseCase';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { SettingsProvider, SettingsProviderImpl } from './domain/SettingsProvider';

export const SettingsInjection = {
  inject(c: GetIt): Promise<void> {
    // The logout is looked up only when a sign-out runs. The async wrapper turns a failing lookup
    // into a rejection, which deleteEmployer catches like a failed sign-out.
    c.registerLazySingleton(
      SettingsProvider,
      () => new SettingsProviderImpl(c.get(DeleteEmployerPersistedUseCase), c.get(GetEmployersUseCase), c.get(GetEmployerUseCase), c.get(EmployerProvider), async () => c.get(LogoutEmployeeUseCase).call()),
    );
    return Promise.resolve();
  },
};
