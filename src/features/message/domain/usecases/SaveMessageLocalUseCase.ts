/*
 * Stores the current local time, as ISO text without a zone, through the repository.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import { localIsoText } from '../message_dates';
import type { MessageRepository } from '../repositories/MessageRepository';

/** Moves the read boundary to the current moment. */
export abstract class SaveMessageLocalUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class SaveMessageLocalUseCaseImpl extends SaveMessageLocalUseCase {
  constructor(
    private readonly repository: MessageRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    // The form with "T" is stored, not the spaced one sent for a period; the count request later
    // passes this text on unchanged.
    return this.repository.saveLastSyncMessage(localIsoText(this.now()));
  }
}
