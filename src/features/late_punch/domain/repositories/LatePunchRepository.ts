/*
 * Sets the contract through which the use cases load reasons and send a request, with failures
 * answered as a left value.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { LatePunch } from '../entities/LatePunch';
import type { LatePunchJustification } from '../entities/LatePunchJustification';

export abstract class LatePunchRepository {
  abstract getLatePunchReasons(): Promise<Either<AppFailures, LatePunchJustification[]>>;
  abstract sendLatePunch(latePunch: LatePunch): Promise<Either<AppFailures, void>>;
}
