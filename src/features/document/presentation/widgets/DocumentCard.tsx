/*
 * Draws one document of the list as a tappable card with a download button beside it. It keeps no
 * state: the list screen says whether this document is downloading and whether a download runs at
 * all, and both taps go back to that screen through callbacks. The button is a sibling of the
 * tappable container, not its child, so a tap on it does not bubble through the container and open
 * the document as well.
 */
import {
  KRVAssets,
  KRVColors,
  KRVContainer,
  KRVIconButton,
  KRVRadius,
  KRVRadiusStyle,
  KRVSeparator,
  KRVShadows,
  KRVShadowsStyle,
  KRVTag,
  KRVText,
  KRVTextStyle,
} from '@dunmora/krv';
import type { Document } from '../../domain/entities/Document';
import { DocumentListLocalizationStrings as t } from '../DocumentListLocalizationStrings';
import { DocumentNewLocalizationStrings } from '../DocumentNewLocalizationStrings';
import './document.css';

export interface DocumentCardProps {
  readonly document: Document;
  readonly onTap: () => void;
  readonly onDownload: () => void;
  /** This document's download runs. */
  readonly downloading: boolean;
  /** A download runs (this one or another). */
  readonly busy: boolean;
}

/** One document of the list: its issue date, its type, its due date and the download. */
export function DocumentCard({ document, onTap, onDownload, downloading, busy }: DocumentCardProps) {
  // A document without a name still gets a card: the title is empty and both accessible labels
  // keep their other words.
  const name = document.name ?? '';
  // The formatted due date is read only when there is a due date. Otherwise the text stays empty,
  // which is what leaves the tag out below while its wrapper div is still drawn.
  const due = document.dueDate ? document.dueDateFormatted : '';
  return (
    <div className="document-card" data-testid="document-card">
      <KRVContainer
        color={KRVColors.backgroundSurface}
        radius={new KRVRadius(KRVRadiusStyle.small)}
        shadows={new KRVShadows(KRVShadowsStyle.extraSmall)}
        padding={{ top: 16, bottom: 16, left: 16, right: 16 }}
        onTap={onTap}
        label={`${name} ${t.dateOfIssue} ${document.realizationDateFormatted}`}
        child={
          <div className="document-card__body">
            <div className="document-card__line">
              <KRVText text={t.dateOfIssue} style={KRVTextStyle.body14} color={KRVColors.textBody} />
              <KRVText text={document.realizationDateFormatted} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
            </div>
            <KRVSeparator margin={{ top: 12, bottom: 12 }} />
            <KRVText text={name} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} isFlexible />
            <div className="document-card__due">
              {due !== '' && <KRVTag label={`${t.dueDate}: ${due}`} style="neutral" type="filled" size="small" />}
            </div>
          </div>
        }
      />
      <div className="document-card__download">
        <KRVIconButton
          icon={KRVAssets.icons.download}
          size="small"
          type="unfilled"
          label={`${DocumentNewLocalizationStrings.downloadDocument} ${name}`}
          loading={downloading}
          disabled={busy}
          onTap={onDownload}
        />
      </div>
    </div>
  );
}
