/*
 * Stands in for a section that has nothing to list, with an optional heading above a message card.
 */
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import './discount_club.css';

/** An empty section: its title, then a small card with the message (`emptyStore` unless given). */
export function DiscountClubEmpty({ title, message }: { title?: string; message?: string }) {
  // Both defaults apply to undefined alone. Leaving title out drops the whole heading block, while
  // an empty message stays empty and does not fall back to emptyStore.
  return (
    <div data-testid="discount-club-empty">
      {title !== undefined && (
        <div className="club-section-title">
          <KRVText as="h2" text={title} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} maxLines={1} />
        </div>
      )}
      <div
        style={{
          margin: '8px 24px',
          padding: 16,
          borderRadius: 8,
          background: KRVColors.backgroundSurface,
          boxShadow: 'var(--krv-shadow-small)',
        }}
      >
        <KRVText text={message ?? t.emptyStore} style={KRVTextStyle.body14} color={KRVColors.textSecondary} textAlign="center" />
      </div>
    </div>
  );
}
