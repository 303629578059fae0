/*
 * Passes an edited record unchanged to the repository and hands back its answer as it comes.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvanePersonalData } from '../entities/KorvanePersonalData';
import type { KorvanePersonalDataRepository } from '../repositories/KorvanePersonalDataRepository';

/** Sends the whole record as a change request for the HR side to approve. */
export abstract class EditKorvanePersonalDataUseCase {
  abstract call(record: KorvanePersonalData): Promise<Either<AppFailures, boolean>>;
}

export class EditKorvanePersonalDataUseCaseImpl extends EditKorvanePersonalDataUseCase {
  constructor(private readonly repository: KorvanePersonalDataRepository) {
    super();
  }

  /**
   * Nothing is merged here: a field left null stays null in the record sent on, so the caller must
   * fill in the values it did not edit.
   */
  call(record: KorvanePersonalData): Promise<Either<AppFailures, boolean>> {
    return this.repository.editKorvanePersonalData(record);
  }
}
