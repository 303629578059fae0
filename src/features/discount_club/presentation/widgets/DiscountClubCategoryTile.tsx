/*
 * Draws one category as a button and, on a tap, pushes the route for its stores with the category
 * itself as argument. The caller picks the icon's size, and the tile's width follows from it.
 */
import { KRVColors, KRVImageNetwork, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { DiscountClubStoresByCategoryRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubStoresByCategoryRouteArgs } from '@/common/navigate/route_args';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import './discount_club.css';

/** A category's icon over its title; a tap opens its stores. */
export function DiscountClubCategoryTile({ category, size, container }: { category: ClubCategory; size: number; container: GetIt }) {
  // The title needs more room than a small icon gives, so the tile is at least 96 wide: size 72
  // gives a 96 tile around a 72 icon, while size 120 gives 120.
  const width = Math.max(size, 96);
  const open = () =>
    void container
      .get(AppRouter)
      .push(new DiscountClubStoresByCategoryRoute(new DiscountClubStoresByCategoryRouteArgs({ title: category.title ?? '', category })));
  // The icon is hidden from screen readers, which leaves the title as the button's name.
  return (
    <button type="button" className="club-tile" data-testid="discount-club-category" onClick={open} style={{ width }}>
      <span aria-hidden style={{ width: size, height: size, borderRadius: 12, overflow: 'hidden', display: 'block', background: KRVColors.neutral2 }}>
        <KRVImageNetwork url={category.icon ?? undefined} width={size} height={size} />
      </span>
      <KRVText text={category.title ?? ''} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} textAlign="center" maxLines={3} className="club-tile-title" />
    </button>
  );
}
