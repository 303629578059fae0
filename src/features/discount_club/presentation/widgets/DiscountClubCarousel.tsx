/*
 * Turns each store into a full-width picture button and hands the buttons to DiscountClubLoopRow,
 * which takes care of the paging. A tap goes to openPromotions, shared with the store card, so
 * both lead to a store's promotions in the same way.
 */
import { DiscountClubStorePicture } from './DiscountClubStorePicture';
import { KRVText, KRVTextStyle } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubLoopRow } from './DiscountClubLoopRow';
import { openPromotions } from './DiscountClubStoreCard';
import './discount_club.css';

/** The online stores as pages of four fifths of the width that run round, the centred one larger; nothing without stores. */
export function DiscountClubCarousel({ organizations, container }: { organizations: readonly ClubOrganization[]; container: GetIt }) {
  // Leaves before the row is built, so an empty list takes up no margin or height.
  if (organizations.length === 0) return null;
  // The lower pill appears when discountText is set, but its words come from
  // discountTextOrCashbackText; a store whose discountText is null gets no pill. The name is
  // limited to one line so that it stays within the picture.
  return (
    <DiscountClubLoopRow enlargeCentred testId="discount-club-carousel" marginTop={16}>
      {organizations.map((store) => (
        <button
          key={store.id}
          type="button"
          className="club-tile"
          aria-label={store.name}
          onClick={() => openPromotions(container, store)}
          style={{ position: 'relative', width: '100%', height: 160, borderRadius: 12, overflow: 'hidden', display: 'block' }}
        >
          <DiscountClubStorePicture url={store.coverPicture} width="100%" height={160} />
          <span className="club-pill krv-light" style={{ top: 12, left: 12 }}>
            <KRVText text={store.name} style={KRVTextStyle.body14SemiBold} color="#ffffff" maxLines={1} className="club-one-line" />
          </span>
          {store.discountText !== null && (
            <span className="club-pill" style={{ bottom: 12, right: 12 }}>
              <KRVText text={store.discountTextOrCashbackText} style={KRVTextStyle.body12Bold} color="#ffffff" maxLines={1} />
            </span>
          )}
        </button>
      ))}
    </DiscountClubLoopRow>
  );
}
