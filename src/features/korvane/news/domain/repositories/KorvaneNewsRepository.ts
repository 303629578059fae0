/*
 * Lets the use case read publications without depending on how they are fetched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';

export abstract class KorvaneNewsRepository {
  abstract getNews(): Promise<Either<AppFailures, KorvaneNews[]>>;
}
