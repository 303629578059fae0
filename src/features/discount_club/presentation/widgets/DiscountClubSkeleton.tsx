/*
 * Draws a loading placeholder of five boxes under one shimmer and announces it as busy to
 * assistive technology; the height sizes both the row and its boxes, while the width applies to
 * each box.
 */
import { KRVColors, KRVShimmer, krvShimmerPaintClass } from '@dunmora/krv';
import './discount_club.css';

/** A row of five shimmering boxes. */
export function DiscountClubSkeleton({ height, width }: { height: number; width: number | string }) {
  return (
    <div role="status" aria-busy="true" data-testid="discount-club-skeleton">
      <KRVShimmer
        baseColor={KRVColors.neutral4}
        highlightColor={KRVColors.neutral2}
        period={1000}
        child={
          <div className="club-skeleton-row" style={{ height }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i} className={`club-skeleton-box ${krvShimmerPaintClass}`} style={{ height, width }} />
            ))}
          </div>
        }
      />
    </div>
  );
}
