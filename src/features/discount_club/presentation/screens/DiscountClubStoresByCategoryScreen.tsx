/*
 * Loads the stores of one category on opening and lists them. The effect sends the category to the
 * bloc, and the status of the state that comes back selects a skeleton, a failure with a retry, an
 * empty card or the list.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVSkeleton } from '@dunmora/krv';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import { GetOrganizationsByCategorysEvent, StoresByCategoryBloc, type StoresByCategoryState } from '../bloc/StoresByCategoryBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubEmpty } from '../widgets/DiscountClubEmpty';
import { DiscountClubStoreList } from '../widgets/DiscountClubStoreList';

/** The stores of one category. */
export function DiscountClubStoresByCategoryScreen({
  title,
  category,
  container = getIt,
}: {
  /**
   * Used only for the navigation bar; the load depends on the category alone.
   */
  title: string;
  /**
   * The effect compares it by identity, so a caller that builds a new object on each render would
   * start a load each time.
   */
  category: ClubCategory;
  container?: GetIt;
}) {
  const [bloc] = useState(() => container.get(StoresByCategoryBloc));
  const state = useBlocState(bloc as Bloc<unknown, StoresByCategoryState>);
  useEffect(() => {
    void bloc.add(new GetOrganizationsByCategorysEvent(category));
  }, [bloc, category]);

  let body;
  // The empty card requires the ready status, so a state that has not loaded yet draws an empty
  // list and does not claim that the category has no stores. The retry sends the same event as the
  // effect.
  if (state.status === 'loading') body = <div style={{ padding: 24 }}><KRVSkeleton type="list" itemCount={5} /></div>;
  else if (state.status === 'failed') body = <LoadFailure message={t.couldNotLoadStores} onRetry={() => void bloc.add(new GetOrganizationsByCategorysEvent(category))} />;
  else if (state.status === 'ready' && state.organizations.length === 0) body = <DiscountClubEmpty />;
  else body = <DiscountClubStoreList organizations={state.organizations} container={container} />;

  return (
    <>
      <AppNavigationBar title={title} container={container} />
      <IonContent>
        <div data-testid="discount-club-stores-by-category" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {body}
        </div>
      </IonContent>
    </>
  );
}
