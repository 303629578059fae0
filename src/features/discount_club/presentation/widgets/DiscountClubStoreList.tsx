/*
 * Lays out store cards in a vertical list and reports the user's scrolling gestures to the caller.
 */
import type { GetIt } from '@dunmora/platform';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubStoreCard } from './DiscountClubStoreCard';
import './discount_club.css';

/** Stores as cards, one under the other, in the order given. */
export function DiscountClubStoreList({
  organizations,
  container,
  onScroll,
}: {
  organizations: readonly ClubOrganization[];
  container: GetIt;
  /**
   * Runs on touch moves and wheel turns over the list, not on scroll events, so one gesture can
   * call it many times, even when the list cannot move.
   */
  onScroll?: () => void;
}) {
  return (
    <ul className="club-list" data-testid="discount-club-store-list" onTouchMove={onScroll} onWheel={onScroll}>
      {organizations.map((store, i) => (
        <li key={`${store.id}-${i}`}>
          <DiscountClubStoreCard organization={store} container={container} />
        </li>
      ))}
    </ul>
  );
}
