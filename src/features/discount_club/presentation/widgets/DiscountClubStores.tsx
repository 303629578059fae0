/*
 * Draws a horizontal row of store tiles under a titled section, or the empty state when the list
 * has no stores. Each tile is a button with a square picture and a coloured band below it, whose
 * label is worked out from the store's cashback and best discount. A tap on a tile goes through
 * the same function as the store cards, and the title's link opens the full list.
 */
import { DiscountClubStorePicture } from './DiscountClubStorePicture';
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { DiscountClubAllStoresRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubAllStoresRouteArgs } from '@/common/navigate/route_args';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { storeTileLabel } from '../../shared/club_display';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubEmpty } from './DiscountClubEmpty';
import { DiscountClubSectionTitle } from './DiscountClubSectionTitle';
import { openPromotions } from './DiscountClubStoreCard';
import './discount_club.css';

// Wide enough for the longest label, "Cupom + Cashback", on one line.
const tile = 136;

/** The online stores as square tiles with what they offer on a coloured band. */
export function DiscountClubStores({ organizations, container }: { organizations: readonly ClubOrganization[]; container: GetIt }) {
  // Returning here drops the whole section, so the "see all" link is never offered for an empty
  // list.
  if (organizations.length === 0) return <DiscountClubEmpty title={t.stores} />;
  const seeAll = () =>
    void container
      .get(AppRouter)
      .navigate(new DiscountClubAllStoresRoute(new DiscountClubAllStoresRouteArgs({ organizations, title: t.stores })));
  // Picture and band share the tile's width of 136, and the button clips both to its rounded
  // corners. The band's label is kept to one line: cashback "10" with best discount "15" reads
  // "Cupom + Cashback". Store ids serve as keys, so they must be unique within the list.
  return (
    <section aria-label={t.stores}>
      <DiscountClubSectionTitle title={t.stores} onSeeAll={seeAll} />
      <div className="club-row" style={{ paddingBottom: 24 }}>
        {organizations.map((store) => (
          <button
            key={store.id}
            type="button"
            className="club-tile"
            aria-label={store.name}
            onClick={() => openPromotions(container, store)}
            style={{ width: tile, gap: 0, borderRadius: 12, overflow: 'hidden', boxShadow: 'var(--krv-shadow-small)' }}
          >
            <span aria-hidden style={{ width: tile, height: tile, display: 'block', background: KRVColors.neutral2 }}>
              <DiscountClubStorePicture url={store.coverPicture} width={tile} height={tile} />
            </span>
            <span className="krv-light" style={{ width: "100%", padding: "6px 4px", boxSizing: "border-box", background: KRVColors.primaryDark }}>
              <KRVText text={storeTileLabel(store)} style={KRVTextStyle.body12Bold} color="#ffffff" textAlign="center" maxLines={1} className="club-one-line" />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
