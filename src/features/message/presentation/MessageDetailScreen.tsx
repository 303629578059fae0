/*
 * Shows a single message in full: a heading, the text with tappable links and a sideways-scrolling
 * row of attachments. messagePieces cuts the text up, and link pieces become anchors whose taps go
 * to AppExternalLinks, with an error toast when the address could not be opened. The message
 * arrives as a prop and nothing is loaded here; services come from the container prop, which a
 * test can replace.
 */
import { IonContent } from '@ionic/react';
import { AppExternalLinks, getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextStyle, KRVToast } from '@dunmora/krv';
import type { Message } from '@/common/entities/Message';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { messageLinkSchemes, messagePieces } from './message_links';
import { MessageLocalizationStrings as T } from './MessageLocalizationStrings';
import { MessageAttachment } from './widgets/MessageAttachment';

function MessageText({ text, container }: { text: string; container: GetIt }) {
  const open = async (address: string) => {
    // Services are looked up at the tap, not while rendering. The permitted schemes go along with
    // the address, and an answer of false is what raises the toast.
    const opened = await container.get(AppExternalLinks).open(address, messageLinkSchemes);
    if (!opened) container.get(KRVToast).showBasic(T.unableToOpenBrowser, { toastType: 'error', toastPosition: 'floatingTop' });
  };
  // pre-wrap keeps the line breaks the message was written with, and overflowWrap lets a long
  // address break instead of widening the page.
  return (
    <p className={KRVTextStyle.body14.className} data-testid="message-detail-text" style={{ margin: 0, color: KRVColors.textBody, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {messagePieces(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <a
            key={i}
            href={piece.address}
            style={{ color: KRVColors.primary, textDecoration: 'underline' }}
            onClick={(event) => {
              // Without this the browser would follow the href itself, past the scheme list and
              // the toast.
              event.preventDefault();
              void open(piece.address);
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </p>
  );
}

/** One message: its title, its text with the links it holds, and its pictures and voice notes. */
export function MessageDetailScreen({ message, container = getIt }: { message: Message; container?: GetIt }) {
  // A null list and an empty one are treated alike from here on: the attachment row is left out
  // altogether.
  const attachments = message.attachments ?? [];
  return (
    <>
      <AppNavigationBar title={T.message} container={container} />
      <IonContent>
        <div data-testid="message-detail-screen" style={{ minHeight: '100%', padding: 24, boxSizing: 'border-box', background: KRVColors.backgroundPage }}>
          <KRVText as="h2" text={message.title ?? ''} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} margin={{ bottom: 16 }} />
          <MessageText text={message.message ?? ''} container={container} />
          <div style={{ height: 24 }} />
          {attachments.length > 0 && (
            <div data-testid="message-attachments" style={{ display: 'flex', height: 96, overflowX: 'auto', scrollbarWidth: 'none' }}>
              {attachments.map((attachment, i) => (
                <MessageAttachment key={i} attachment={attachment} container={container} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
