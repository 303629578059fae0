/*
 * Shows a title bar above a list of stores. It loads nothing itself: the stores come in as a prop
 * and go unchanged to DiscountClubStoreList. The container is handed to both children and defaults
 * to the global getIt, so a caller can supply its own.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubStoreList } from '../widgets/DiscountClubStoreList';

/** Every store of a club home section, as the home held them. */
export function DiscountClubAllStoresScreen({
  title,
  organizations,
  container = getIt,
}: {
  title: string;
  organizations: readonly ClubOrganization[];
  container?: GetIt;
}) {
  return (
    <>
      <AppNavigationBar title={title} container={container} />
      <IonContent>
        <div data-testid="discount-club-all-stores" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <DiscountClubStoreList organizations={organizations} container={container} />
        </div>
      </IonContent>
    </>
  );
}
