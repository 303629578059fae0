/*
 * Guards the HR mood read with the employer's module switch and otherwise returns the repository's
 * answer unchanged.
 */
import { CustomFailure, left, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { HumorRh } from '../entities/Humor';
import type { HumorRhRepository } from '../repositories/HumorRepository';

/** The HR product's mood; with the employer's Parlora module on, the mood lives there instead. */
export abstract class GetHumorRhUseCase {
  abstract call(): Promise<Either<AppFailures, HumorRh>>;
}

export class GetHumorRhUseCaseImpl extends GetHumorRhUseCase {
  constructor(
    private readonly repository: HumorRhRepository,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, HumorRh>> {
    // Checked before the repository is called, so no request goes out when the module is on. The
    // method is not async, hence the explicit Promise.resolve.
    if (this.employerProvider.korvaneParloraEnabled) return Promise.resolve(left(new CustomFailure()));
    return this.repository.getHumorRh();
  }
}
