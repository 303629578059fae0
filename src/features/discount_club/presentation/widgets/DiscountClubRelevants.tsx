/*
 * Draws a titled section of store cards that loops sideways, or an empty state when there are no
 * stores. The link in the title opens a page with the same list, while a tap on a card is handled
 * by the card itself. Both resolve the router from the container passed in, and only when tapped.
 */
import type { GetIt } from '@dunmora/platform';
import { DiscountClubAllStoresRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubAllStoresRouteArgs } from '@/common/navigate/route_args';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubEmpty } from './DiscountClubEmpty';
import { DiscountClubSectionTitle } from './DiscountClubSectionTitle';
import { DiscountClubLoopRow } from './DiscountClubLoopRow';
import { DiscountClubStoreCard } from './DiscountClubStoreCard';
import './discount_club.css';

/** Highlights or stores near you: store cards four fifths of the width each, running round. */
export function DiscountClubRelevants({
  title,
  organizations,
  container,
}: {
  title: string;
  organizations: readonly ClubOrganization[];
  container: GetIt;
}) {
  if (organizations.length === 0) return <DiscountClubEmpty title={title} />;
  // The whole list and the section's title travel in the route arguments, so the opened page gets
  // the same stores in the same order.
  const seeAll = () =>
    void container.get(AppRouter).push(new DiscountClubAllStoresRoute(new DiscountClubAllStoresRouteArgs({ organizations, title })));
  return (
    <section aria-label={title}>
      <DiscountClubSectionTitle title={title} onSeeAll={seeAll} />
      <DiscountClubLoopRow>
        {organizations.map((store) => (
          <DiscountClubStoreCard key={store.id} organization={store} container={container} />
        ))}
      </DiscountClubLoopRow>
    </section>
  );
}
