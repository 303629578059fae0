import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneContact } from '../entities/KorvaneContact';
import type { KorvaneContactRepository } from '../repositories/KorvaneContactRepository';

/** Sends the whole contact as a change request for the HR side to approve. */
export abstract class EditKorvaneContactUseCase {
  abstract call(contact: KorvaneContact): Promise<Either<AppFailures, boolean>>;
}

export class EditKorvaneContactUseCaseImpl extends EditKorvaneContactUseCase {
  constructor(private readonly repository: KorvaneContactRepository) {
    super();
  }

  call(contact: KorvaneContact): Promise<Either<AppFailures, boolean>> {
    return this.repository.editKorvaneContact(contact);
  }
}
