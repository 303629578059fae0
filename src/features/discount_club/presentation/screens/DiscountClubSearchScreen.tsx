/*
 * Searches the stores by name as the text changes, one request per pause in typing. The field's
 * text lives in the component and the results in the bloc: textChanged restarts a timer on each
 * change, and when it runs out the event goes to the bloc, whose state is then drawn together with
 * the current text. Both are needed to choose the body, since the bloc keeps its last result after
 * the field is emptied.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, KeyboardUtils, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVSkeleton, KRVTextField } from '@dunmora/krv';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { SearchOrganizationsEvent, SearchStoresBloc, type SearchStoresState } from '../bloc/SearchStoresBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubEmpty } from '../widgets/DiscountClubEmpty';
import { DiscountClubStoreList } from '../widgets/DiscountClubStoreList';

/** The pause after the last keystroke before the search is sent. */
export const searchDelayMs = 1000;

/** Searches the club's stores while the employee types. */
export function DiscountClubSearchScreen({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(SearchStoresBloc));
  const state = useBlocState(bloc as Bloc<unknown, SearchStoresState>);
  const [text, setText] = useState('');
  // A ref, because the pending timer must outlive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the cleanup runs, so it cancels the latest timer and no search is sent
  // after closing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const textChanged = (value: string) => {
    setText(value);
    // The old timer is cleared before the empty check, so erasing the text also cancels a search
    // still waiting.
    clearTimeout(timer.current);
    timer.current = undefined;
    if (value === '') return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void bloc.add(new SearchOrganizationsEvent(value));
      KeyboardUtils.closeKeyboard();
    }, searchDelayMs);
  };

  // The order matters: loading wins over everything, and failure and the empty card need text in
  // the field. With an empty field the last results are listed. The retry sends the text as it is
  // now, at once.
  let body;
  if (state.status === 'loading') body = <div style={{ padding: 24 }}><KRVSkeleton type="list" itemCount={5} /></div>;
  else if (state.status === 'failed' && text !== '') body = <LoadFailure message={t.couldNotLoadStores} onRetry={() => void bloc.add(new SearchOrganizationsEvent(text))} />;
  else if (text !== '' && state.searchedOrganizations.length === 0) body = <DiscountClubEmpty />;
  else body = <DiscountClubStoreList organizations={state.searchedOrganizations} container={container} onScroll={() => KeyboardUtils.closeKeyboard()} />;

  return (
    <>
      <AppNavigationBar title={t.searchStore} container={container} />
      <IonContent>
        <div data-testid="discount-club-search" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <div style={{ padding: '16px 24px 0', background: KRVColors.backgroundSurface, paddingBottom: 16 }}>
            <KRVTextField
              hint={t.search}
              label={t.search}
              leftIcon="assets/icons/icone-search.svg"
              textCapitalization="words"
              inputKey="discount-club-search-field"
              onChanged={textChanged}
            />
          </div>
          {body}
        </div>
      </IonContent>
    </>
  );
}
