import type { AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import type { GetEmployersUseCase } from '@/features/employer/domain/usecases/GetEmployersUseCase';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';

/** The known employers as the settings screen lists them, and switching or removing one. */
export abstract class SettingsProvider {
  abstract getEmployers(): Employer[];
  abstract deleteEmployer(code: string | null): Promise<Either<AppFailures, boolean>>;
  abstract changeEmployer(code: string): Promise<Either<AppFailures, Employer>>;
}

export class SettingsProviderImpl extends SettingsProvider {
  constructor(
    private readonly deleteEmployerPersisted: DeleteEmployerPersistedUseCase,
    private readonly getEmployersUseCase: GetEmployersUseCase,
    private readonly getEmployerUseCase: GetEmployerUseCase,
    private readonly employerProvider: EmployerProvider,
    /** The full sign-out of whoever is signed in. */
    private readonly signOut: () => Promise<void>,
  ) {
    super();
  }

  // The current company first, then the others with the most recently added first.
  getEmployers(): Employer[] {
    const all = this.getEmployersUseCase.call().fold(() => [] as Employer[], (list) => [...list]);
    const currentName = this.employerProvider.currentEmployer?.companyName;
    const isCurrent = (e: Employer) => currentName != null && e.companyName === currentName;
    return [...all.filter(isCurrent), ...all.filter((e) => !isCurrent(e)).reverse()];
  }

  /** Removing the current employer signs its person out first, like leaving it from the lock screen. */
  async deleteEmployer(code: string | null): Promise<Either<AppFailures, boolean>> {
    const current = this.employerProvider.currentEmployer;
    if (current !== null && code !== null && current.code === code) await this.signOut().catch(() => undefined);
    return this.deleteEmployerPersisted.call(code);
  }

  /** Fetches and stores the employer; the previous employer's person is signed out by the fetch itself. */
  changeEmployer(code: string): Promise<Either<AppFailures, Employer>> {
    return this.getEmployerUseCase.call(code);
  }
}
