import type { AppFailures, Either } from '@dunmora/platform';

/** Whether the stored employee must still confirm the CPF on this device before the home opens. */
export abstract class ShouldVerifyCpfUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}
