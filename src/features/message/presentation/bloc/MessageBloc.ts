import { Bloc, Equatable } from '@dunmora/platform';
import type { Message } from '@/common/entities/Message';
import { AppFetchNotifierType, type AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import type { MessageProvider } from '../../domain/providers/MessageProvider';
import type { GetMessagesUseCase } from '../../domain/usecases/GetMessagesUseCase';
import type { SaveMessageLocalUseCase } from '../../domain/usecases/SaveMessageLocalUseCase';

export const MessagesStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type MessagesStateStatus = (typeof MessagesStateStatus)[keyof typeof MessagesStateStatus];

export class MessageState extends Equatable {
  constructor(
    readonly status: MessagesStateStatus = MessagesStateStatus.idle,
    readonly messages: readonly Message[] = [],
    /** The read boundary as it stood when the last successful load finished, before it moved. */
    readonly tempLastSyncDate: string | null = null,
    /** The last load failed: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.messages, this.failed];
  }
}

export abstract class MessageEvent {}

export class GetMessagesEvent extends MessageEvent {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }
}

export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  constructor(
    private readonly getMessages: GetMessagesUseCase,
    private readonly saveMessageLocal: SaveMessageLocalUseCase,
    private readonly messageProvider: MessageProvider,
    private readonly fetchNotifier: AppFetchNotifier,
  ) {
    super(new MessageState());
    // The newest period wins: an older answer would list another period than the chip shows.
    this.onNewest(GetMessagesEvent, async (event, emit, isNewest) => {
      emit(new MessageState(MessagesStateStatus.loading, this.state.messages, this.state.tempLastSyncDate));
      const result = await this.getMessages.call(event.start, event.end);
      if (result.isLeft()) {
        emit(new MessageState(MessagesStateStatus.ready, [], this.state.tempLastSyncDate, true));
        return;
      }
      const boundary = this.messageProvider.lastSyncDate;
      emit(new MessageState(MessagesStateStatus.ready, result.value, boundary));
      // A dropped answer was never shown, so it marks nothing as read.
      if (!isNewest()) return;
      void this.moveBoundary();
    });
  }

  private async moveBoundary(): Promise<void> {
    await this.saveMessageLocal.call().catch(() => undefined);
    this.fetchNotifier.value = AppFetchNotifierType.messageCount;
  }

  /** A load that broke says it failed, as a failed one does. */
  protected override failureState(): MessageState {
    return new MessageState(MessagesStateStatus.ready, [], this.state.tempLastSyncDate, true);
  }
}
