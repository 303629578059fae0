import { localIsoText, sevenDaysMs } from '../message_dates';
import type { GetLastSyncMessageUseCase } from '../usecases/GetLastSyncMessageUseCase';

/** The read boundary as the list, the count and the screen read it. */
export abstract class MessageProvider {
  abstract get lastSyncDate(): string | null;
}

export class MessageProviderImpl extends MessageProvider {
  constructor(
    private readonly getLastSyncMessage: GetLastSyncMessageUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The stored text as it is; an unreadable store counts as a week ago. */
  get lastSyncDate(): string | null {
    return this.getLastSyncMessage.call().fold(
      () => localIsoText(new Date(this.now().getTime() - sevenDaysMs)),
      (value) => value,
    );
  }
}
