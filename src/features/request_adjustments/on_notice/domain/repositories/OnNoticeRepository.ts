/*
 * Lets the use case send a notice without knowing about HTTP.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { OnNotice } from '../entities/OnNotice';

export abstract class OnNoticeRepository {
  abstract sendOnNotice(onNotice: OnNotice): Promise<Either<AppFailures, void>>;
}
