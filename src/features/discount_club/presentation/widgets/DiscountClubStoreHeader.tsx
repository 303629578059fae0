/*
 * Draws the top of a store's page: the picture in a rounded 80 pixel box, with the name, category
 * and extra lines beside it. It has no state and no taps; the caller decides which lines appear
 * and in what order.
 */
import { DiscountClubStorePicture } from './DiscountClubStorePicture';
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import './discount_club.css';

/** A store's picture, name, category and the lines under them. */
export function DiscountClubStoreHeader({ organization, lines }: { organization: ClubOrganization; lines: readonly string[] }) {
  // Empty lines are dropped before keys are given, so "A", "", "B" draws two lines with keys 0 and
  // 1 and leaves no gap between them.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 24px 24px', background: KRVColors.backgroundSurface }}>
      <span aria-hidden style={{ width: 80, height: 80, flex: 'none', borderRadius: 'var(--krv-radius-medium)', overflow: 'hidden', background: KRVColors.neutral2 }}>
        <DiscountClubStorePicture url={organization.coverPicture} width={80} height={80} />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <KRVText as="h2" text={organization.name} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} maxLines={1} className="club-one-line" />
        <KRVText text={organization.categoryName} style={KRVTextStyle.body14} color={KRVColors.textSecondary} maxLines={2} />
        {lines.filter((line) => line !== '').map((line, i) => (
          <KRVText key={i} text={line} style={KRVTextStyle.body12} color={KRVColors.textSecondary} maxLines={3} />
        ))}
      </div>
    </div>
  );
}
