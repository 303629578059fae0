/*
 * Draws a section heading as a second-level title kept to one line, with a link beside it that
 * appears only when the caller passes a tap handler.
 */
import { KRVButton, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import './discount_club.css';

/** A section's title with its `seeAll` link. */
export function DiscountClubSectionTitle({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <div className="club-section-title">
      <KRVText as="h2" text={title} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} maxLines={1} />
      {onSeeAll && <KRVButton label={t.seeAll} type="unfilled" style="primary" size="small" onPressed={onSeeAll} />}
    </div>
  );
}
