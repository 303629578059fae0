/*
 * Lays out the categories it is given as tiles in two equal columns, without loading anything
 * itself.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubCategoryTile } from '../widgets/DiscountClubCategoryTile';

/** Every category in a grid of two columns. */
export function DiscountClubShowAllCategoriesScreen({ categories, container = getIt }: { categories: readonly ClubCategory[]; container?: GetIt }) {
  // The box is at least as tall as the page, its 24 pixels of padding included, and alignContent
  // keeps a few rows at the top instead of spreading them over that height. A category without an
  // id falls back to its position as key, such as i3 for the fourth.
  return (
    <>
      <AppNavigationBar title={t.categories} container={container} />
      <IonContent>
        <div
          data-testid="discount-club-all-categories"
          style={{
            minHeight: '100%',
            background: KRVColors.backgroundPage,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 24,
            padding: 24,
            boxSizing: 'border-box',
            alignContent: 'start',
            justifyItems: 'center',
          }}
        >
          {categories.map((category, i) => (
            <DiscountClubCategoryTile key={category.id ?? `i${i}`} category={category} size={120} container={container} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
