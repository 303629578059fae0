import { KRVColors, KRVIconButton, KRVTag, KRVText, KRVTextStyle, type SvgGenImage } from '@dunmora/krv';
import './korvane_document_card.css';

export interface KorvaneDocumentCardProps {
  readonly title: string;
  readonly tag: string;
  readonly icon: SvgGenImage;
  /** The spoken name of the icon button. */
  readonly actionLabel: string;
  readonly busy?: boolean;
  readonly onOpen: () => void;
  readonly onAction: () => void;
  readonly testId: string;
}

/** An HR document in a list: its title on one line and its kind below; the icon button downloads or opens it. */
export function KorvaneDocumentCard({ title, tag, icon, actionLabel, busy = false, onOpen, onAction, testId }: KorvaneDocumentCardProps) {
  return (
    <div className="korvane-document-card" data-testid={testId}>
      <button type="button" className="krv-reset-button krv-focusable korvane-document-card__open" onClick={onOpen}>
        <KRVText text={title} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textBody} maxLines={1} overflow="ellipsis" />
        <span>
          <KRVTag label={tag} style="neutral" type="flat" size="small" />
        </span>
      </button>
      <KRVIconButton icon={icon} size="medium" type="unfilled" style="primary" loading={busy} label={actionLabel} onTap={onAction} />
    </div>
  );
}
