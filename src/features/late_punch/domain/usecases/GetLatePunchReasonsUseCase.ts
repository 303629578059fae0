/*
 * Answers the late-punch reasons by handing the repository's result on unchanged, failures
 * included. The abstract class is the key under which the container offers it, while the
 * implementation holds the repository.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { LatePunchJustification } from '../entities/LatePunchJustification';
import type { LatePunchRepository } from '../repositories/LatePunchRepository';

export abstract class GetLatePunchReasonsUseCase {
  abstract call(): Promise<Either<AppFailures, LatePunchJustification[]>>;
}

export class GetLatePunchReasonsUseCaseImpl extends GetLatePunchReasonsUseCase {
  constructor(private readonly repository: LatePunchRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, LatePunchJustification[]>> {
    return this.repository.getLatePunchReasons();
  }
}
