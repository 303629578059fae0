/*
 * Lists a period's messages as cards and narrows them to read or unread ones. The chip row drives
 * both: a new period sends an event to the bloc, while a status chip only changes local state. The
 * bloc's messages are then filtered with two dates, the one in its state and the one now stored,
 * and the outcome picks what is drawn: skeleton, failure, congratulation, warning or cards.
 * Tapping a card pushes the detail route with the message itself, so nothing is fetched again.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVFeedbackBox, KRVSkeleton, KRVTextStyle } from '@dunmora/krv';
import type { Message } from '@/common/entities/Message';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import '@/common/layout/components/document_view/app_document_view.css';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { MessageDetailRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { MessageProvider } from '../domain/providers/MessageProvider';
import { GetMessagesEvent, MessageBloc, MessagesStateStatus } from './bloc/MessageBloc';
import { MessageLocalizationStrings as T } from './MessageLocalizationStrings';
import { MessageStatusFilter, messagesOfFilter, messageStatusFilters, messageStatusFilterTitle } from './message_filter';

/** The creation day as the service wrote it, without a change of zone. */
const createdText = (message: Message): string =>
  message.created ? `${String(message.created.day).padStart(2, '0')}/${String(message.created.month).padStart(2, '0')}/${message.created.year}` : '';

/**
 * A missing title or text is passed on as an empty string, so an incomplete message still gets its
 * card.
 */
function MessageCard({ message, onTap }: { message: Message; onTap: () => void }) {
  return (
    <div data-testid="message-card">
      <AppCardWidget
        label={T.messageReceivedAt}
        value={createdText(message)}
        title={message.title ?? ''}
        subtitle={message.message ?? ''}
        subtitleStyle={KRVTextStyle.body14}
        onTap={onTap}
      />
    </div>
  );
}

/** The employer's messages of a period, told apart as read or unread by the boundary of the last load. */
export function MessageScreen({ container = getIt }: { container?: GetIt }) {
  // The initialiser runs once per mount, so re-renders keep the same bloc instead of asking the
  // container again.
  const [bloc] = useState(() => container.get(MessageBloc));
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState<MessageStatusFilter>(MessageStatusFilter.all);
  // Derived from the full list at each render, so switching chips needs no request. The stored
  // boundary is also read afresh each time.
  const rows = messagesOfFilter(state.messages, filter, state.tempLastSyncDate, container.get(MessageProvider).lastSyncDate);

  // A failed load asks again for the period last asked for.
  const period = useRef<{ start: Date; end: Date } | null>(null);
  // The period is noted before the event goes out, so a failure that follows can be retried with
  // the same dates. A ref is enough because nothing drawn depends on it. Only the chip row and
  // retry call this; the component starts no load of its own.
  const load = (start: Date, end: Date) => {
    period.current = { start, end };
    void bloc.add(new GetMessagesEvent(start, end));
  };
  const retry = () => period.current && load(period.current.start, period.current.end);

  let body;
  // The order of the branches matters. Loading and failure come first because the rows may be
  // empty then too, and the unread chip would otherwise congratulate the user after a failed
  // request.
  if (state.status === MessagesStateStatus.loading) body = <KRVSkeleton type="list" itemCount={5} lineHeight={96} />;
  else if (state.failed) body = <LoadFailure message={T.couldNotLoadMessages} onRetry={retry} />;
  else if (rows.length === 0 && filter === MessageStatusFilter.unread) {
    // Reached when the answer was empty and also when each loaded message counts as read. It must
    // precede the general empty case, which would otherwise show its warning here.
    body = <KRVFeedbackBox type="success" title={T.congratulations} description={T.allMessagesReaded} />;
  } else if (state.messages.length === 0) body = <KRVFeedbackBox type="warning" title={T.alert} />;
  else {
    body = (
      <div style={{ paddingBottom: 24 }}>
        {rows.map((message, i) => (
          <MessageCard
            key={i}
            message={message}
            onTap={() => void container.get(AppRouter).push(new MessageDetailRoute({ message }))}
          />
        ))}
      </div>
    );
  }

  // A chip index with no status filter behind it falls back to showing all. The padding of 24
  // applies only once loading is over and no rows are left.
  return (
    <>
      <AppNavigationBar title={T.title} container={container} />
      <IonContent>
        <div data-testid="message-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppHorizontalScrollChips
            labels={messageStatusFilters.map(messageStatusFilterTitle)}
            onSelected={(index) => setFilter(messageStatusFilters[index] ?? MessageStatusFilter.all)}
            padding={{ top: 16, bottom: 16 }}
            showPeriodChip
            container={container}
            onPeriodChanged={load}
          />
          <div data-testid="message-list" style={state.status !== MessagesStateStatus.loading && rows.length === 0 ? { padding: 24 } : undefined}>
            {body}
          </div>
        </div>
      </IonContent>
    </>
  );
}
