/*
 * Shows the received feedbacks from the bloc's state, narrowed by a chip and a search text that
 * live only in this component. Mounting asks the bloc for a reading, and the retry action sends
 * the same event again. Filtering happens during render on what the bloc already holds, so
 * changing the chip or the text never causes a new request.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextField, KRVTextStyle } from '@dunmora/krv';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneTeamLocalizationStrings } from '../../team/presentation/KorvaneTeamLocalizationStrings';
import { GetKorvaneFeedbacksEvent, KorvaneFeedbackBloc, type KorvaneFeedbackState } from './bloc/KorvaneFeedbackBloc';
import { filteredFeedbacks, myFeedbackFilters, myFeedbackFilterTitle, type MyFeedbackFilter } from './feedback_rules';
import { KorvaneFeedbackLocalizationStrings as t } from './KorvaneFeedbackLocalizationStrings';
import { KorvaneMyFeedbackCard } from './widgets/KorvaneMyFeedbackCard';
import '../../shared/presentation/korvane_lists.css';
import './feedback.css';

/** The feedbacks received, by classification chip and evaluator search. */
export function KorvaneMyFeedbacksScreen({ container = getIt }: { readonly container?: GetIt }) {
  // The initializer runs once per mount, so the screen keeps the same bloc across renders even if
  // the container prop changes.
  const [bloc] = useState(() => container.get(KorvaneFeedbackBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneFeedbackState>);
  const [filter, setFilter] = useState<MyFeedbackFilter>('all');
  const [search, setSearch] = useState('');

  // Runs after mounting; since the bloc never changes afterwards, ordinary renders do not start
  // another reading.
  useEffect(() => {
    void bloc.add(new GetKorvaneFeedbacksEvent());
  }, [bloc]);

  // Derived on each render instead of stored, so it cannot drift from the state. With five
  // feedbacks, two of them "Positivo", the positive chip and an empty search leave two rows, and
  // the count line shows 2.
  const rows = filteredFeedbacks(state.feedbacks, filter, search);

  // Loading is tested before failure, and idle falls through to ready along with a successful
  // reading. Rows are keyed by position because a feedback carries no identifier of its own. The
  // chips report an index into myFeedbackFilters, so labels and filters must keep the same order;
  // an index outside the list falls back to 'all'. The count is hidden while loading and when no
  // row is left.
  return (
    <>
      <AppNavigationBar title={t.myFeedbacks} container={container} />
      <IonContent>
        <div className="korvane-list-page" data-testid="korvane-my-feedbacks-screen">
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={rows}
            rowKey={(_feedback, i) => i}
            renderRow={(feedback) => (
              <div className="korvane-list-row">
                <KorvaneMyFeedbackCard feedback={feedback} />
              </div>
            )}
            empty={{ title: t.noFeedbackFound }}
            error={{ message: t.couldNotLoadFeedbacks, onRetry: () => void bloc.add(new GetKorvaneFeedbacksEvent()) }}
            header={
              <>
                <div className="korvane-feedback-header">
                  <AppHorizontalScrollChips
                    labels={myFeedbackFilters.map(myFeedbackFilterTitle)}
                    onSelected={(i) => setFilter(myFeedbackFilters[i] ?? 'all')}
                    padding={{ top: 16, bottom: 16 }}
                  />
                  <div className="korvane-feedback-header__search">
                    <KRVTextField
                      hint={KorvaneTeamLocalizationStrings.searchMember}
                      leftIcon="assets/icons/icone-search.svg"
                      size="medium"
                      inputKey="korvane-feedback-search"
                      onChanged={setSearch}
                    />
                  </div>
                </div>
                {state.status !== 'loading' && rows.length > 0 && (
                  <div className="korvane-list-count">
                    <KRVText text={`${rows.length} ${t.feedback}`} style={KRVTextStyle.body12} color={KRVColors.textBody} />
                  </div>
                )}
              </>
            }
            skeletonRows={7}
            skeletonRowHeight={96}
            testId="korvane-feedback-list"
          />
        </div>
      </IonContent>
    </>
  );
}
