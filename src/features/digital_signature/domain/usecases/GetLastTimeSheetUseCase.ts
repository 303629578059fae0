import type { AppFailures, Either } from '@dunmora/platform';
import type { DigitalSignature } from '../entities/DigitalSignature';

/** The persisted employee's last time sheet waiting for a signature. */
export abstract class GetLastTimeSheetUseCase {
  abstract call(): Promise<Either<AppFailures, DigitalSignature>>;
}
