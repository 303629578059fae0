/*
 * Lets the use cases read and edit the HR contact without depending on how it is fetched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneContact } from '../entities/KorvaneContact';

export abstract class KorvaneContactRepository {
  abstract getKorvaneContact(): Promise<Either<AppFailures, KorvaneContact>>;
  abstract editKorvaneContact(contact: KorvaneContact): Promise<Either<AppFailures, boolean>>;
}
