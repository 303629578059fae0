/*
 * Draws one full-width list row as a single button, so an icon, the texts and the chevron share
 * one tap target and one focus stop.
 */
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle, type SvgGenImage } from '@dunmora/krv';

interface Props {
  readonly title: string;
  /**
   * An empty string leaves the second line out altogether, so the title is centred alone.
   */
  readonly subtitle: string;
  readonly icon?: SvgGenImage;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A row of the help lists: optional icon, title over a second line, and a chevron; the whole row answers the tap. */
export function HelpItemWidget({ title, subtitle, icon, onTap, testId }: Props) {
  // The zero minimum width lets the text column shrink below its content's width. Without it a
  // long word could push the chevron out of the row instead of being cut.
  return (
    <button
      type="button"
      className="krv-reset-button krv-focusable"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '16px 20px', boxSizing: 'border-box', textAlign: 'start' }}
    >
      {icon && <KRVIcon icon={icon} size={KRVIconSize.medium} color={KRVColors.primary} />}
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <KRVText text={title} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} maxLines={2} overflow="ellipsis" />
        {subtitle !== '' && (
          <KRVText text={subtitle} style={KRVTextStyle.body14} color={KRVColors.textSecondary} maxLines={2} overflow="ellipsis" />
        )}
      </span>
      <KRVIcon icon={KRVAssets.icons['chevron-right']} size={KRVIconSize.small} color={KRVColors.textSecondary} />
    </button>
  );
}
