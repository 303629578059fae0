/*
 * Shows the club's categories as a row of tiles under a title that can open the full list. Tiles
 * handle their own taps, so this section navigates only for "see all", passing on the categories
 * it already has.
 */
import type { GetIt } from '@dunmora/platform';
import { DiscountClubShowAllCategoriesRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubShowAllCategoriesRouteArgs } from '@/common/navigate/route_args';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubCategoryTile } from './DiscountClubCategoryTile';
import { DiscountClubEmpty } from './DiscountClubEmpty';
import { DiscountClubSectionTitle } from './DiscountClubSectionTitle';
import './discount_club.css';

/**
 * Draws the section from the given list alone and asks the server for nothing.
 */
export function DiscountClubCategories({ categories, container }: { categories: readonly ClubCategory[]; container: GetIt }) {
  // An empty list keeps the section's title and shows a message in place of the row, so there is
  // no "see all" leading to an empty screen.
  if (categories.length === 0) return <DiscountClubEmpty title={t.categories} message={t.emptyCategory} />;
  const seeAll = () =>
    void container.get(AppRouter).push(new DiscountClubShowAllCategoriesRoute(new DiscountClubShowAllCategoriesRouteArgs({ categories })));
  // The index stands in as key for a category without an id; its "i" prefix keeps it apart from
  // numeric ids.
  return (
    <section data-testid="discount-club-categories">
      <DiscountClubSectionTitle title={t.categories} onSeeAll={seeAll} />
      <div className="club-row">
        {categories.map((category, i) => (
          <DiscountClubCategoryTile key={category.id ?? `i${i}`} category={category} size={72} container={container} />
        ))}
      </div>
    </section>
  );
}
