/*
 * Draws one store as a single large button that opens the store's promotions. The navigation is a
 * separate exported function, so the square store tiles open the same page in the same way. The
 * router is looked up in the container at the moment of the tap, so a card can be drawn before any
 * router is registered.
 */
import { DiscountClubStorePicture } from './DiscountClubStorePicture';
import { KRVColors, KRVTag, KRVText, KRVTextStyle } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { DiscountClubPromotionsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubPromotionsRouteArgs } from '@/common/navigate/route_args';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { storeDistanceText } from '../../shared/club_display';
import './discount_club.css';

export const openPromotions = (container: GetIt, organization: ClubOrganization) =>
  void container.get(AppRouter).navigate(new DiscountClubPromotionsRoute(new DiscountClubPromotionsRouteArgs({ organization })));

/** A store in a list: its picture in a circle, name, category and distance, and what it offers. */
export function DiscountClubStoreCard({
  organization,
  margin,
  container = getIt,
}: {
  organization: ClubOrganization;
  margin?: string;
  container?: GetIt;
}) {
  // One offer text is enough for the tag: a store with the discount text "8% em rações" gets it
  // whatever its cashback text is. The test is against null, so an empty text still counts as an
  // offer. Without a tag, the row's minimum height of 24 keeps cards equally tall.
  const showTag = organization.discountText !== null || organization.cashbackText !== null;
  return (
    <button
      type="button"
      className="club-store-card"
      data-testid="discount-club-store-card"
      style={{ margin }}
      onClick={() => openPromotions(container, organization)}
    >
      <span className="club-store-card__picture" aria-hidden>
        <DiscountClubStorePicture url={organization.coverPicture} width={64} height={64} />
      </span>
      <span className="club-store-card__texts">
        <KRVText text={organization.name} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} maxLines={1} className="club-one-line" />
        <KRVText text={organization.categoryName} style={KRVTextStyle.body14} color={KRVColors.textSecondary} maxLines={1} className="club-one-line" />
        <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8, minHeight: 24 }}>
          <KRVText text={storeDistanceText(organization)} style={KRVTextStyle.body12} color={KRVColors.textSecondary} className="club-store-card__distance" />
          {showTag && (
            <span className="club-store-card__tag">
              <KRVTag label={organization.discountTextOrCashbackText} style="success" type="flat" size="small" />
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
