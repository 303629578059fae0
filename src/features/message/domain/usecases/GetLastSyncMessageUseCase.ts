import type { AppFailures, Either } from '@dunmora/platform';
import type { MessageRepository } from '../repositories/MessageRepository';

/** The stored read boundary, or none before the first load of the list. */
export abstract class GetLastSyncMessageUseCase {
  abstract call(): Either<AppFailures, string | null>;
}

export class GetLastSyncMessageUseCaseImpl extends GetLastSyncMessageUseCase {
  constructor(private readonly repository: MessageRepository) {
    super();
  }

  call(): Either<AppFailures, string | null> {
    return this.repository.getLastSyncMessage();
  }
}
