/*
 * Shows questionnaires to answer and stored answers under two tabs, both fed by one bloc. Mounting
 * asks for both lists, and each can fail on its own. The chosen tab decides which list becomes
 * rows and which failure is shown. Tapping a questionnaire opens its questions, and a save there
 * makes the answers load again.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTabBarItem, KRVTabs } from '@dunmora/krv';
import type { Quiz } from '@/common/entities/Quiz';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { QuizQuestionsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { GetQuizAnsweredEvent, GetQuizEvent, QuizListBloc, type QuizListState } from './bloc/QuizListBloc';
import { answeredCard, quizCard, quizOpens } from './quiz_cards';
import { QuizLocalizationStrings as t } from './QuizLocalizationStrings';
import { type QuizStatusFilter, quizStatusFilters, quizStatusFilterTitle } from './QuizStatusFilter';
import { QuizWidget } from './widgets/QuizWidget';

interface Props {
  readonly container?: GetIt;
}

/**
 * `card` takes its type from the props of `QuizWidget`, so a change to the widget's props is
 * checked here as well.
 */
type Row = { readonly key: string; readonly card: Parameters<typeof QuizWidget>[0] };

/** The employer's questionnaires to answer and the answers already stored, in two tabs. */
export function QuizListScreen({ container = getIt }: Props) {
  // The initialiser runs once per mount, so redraws keep the same bloc and the loading effect
  // below does not run again.
  const [bloc] = useState(() => container.get(QuizListBloc));
  const state = useBlocState(bloc as Bloc<unknown, QuizListState>);
  const [filter, setFilter] = useState<QuizStatusFilter>('notAnswered');

  useEffect(() => {
    // Loaded again at every opening; the last lists show behind the placeholders meanwhile.
    void bloc.add(new GetQuizEvent());
    void bloc.add(new GetQuizAnsweredEvent());
  }, [bloc]);

  const open = async (quiz: Quiz) => {
    const result = await container.get(AppRouter).push<unknown>(new QuizQuestionsRoute({ quiz }));
    // The questions screen closes with `[true, id]` after a save and with nothing when it is left,
    // so leaving causes no request.
    if (Array.isArray(result) && result[0] === true) void bloc.add(new GetQuizAnsweredEvent());
  };

  // The prefixes keep the two lists apart: questionnaire 7 is `q7` and answer 7 is `a7`. An item
  // without an id uses its position instead.
  const rows: Row[] =
    filter === 'notAnswered'
      ? state.listQuiz.map((quiz, i) => ({
          key: `q${quiz.id ?? i}`,
          card: { ...quizCard(quiz), onTap: quizOpens(quiz, filter) ? () => void open(quiz) : undefined },
        }))
      : state.listQuizAnswered.map((answer, i) => ({ key: `a${answer.id ?? i}`, card: answeredCard(answer) }));
  // With questionnaires published, an empty answered tab is simply empty.
  // Before the first load starts nothing has loaded: the skeleton, never "none found".
  const loading = state.status !== 'ready';
  // Without questionnaires both tabs speak of the questionnaires; the answered tab otherwise of the answers.
  const failed = filter === 'notAnswered' || state.listQuiz.length === 0 ? state.quizFailed : state.answeredFailed;
  // Reloads whatever failed, not just the list of the open tab. If both loads failed, one tap
  // repeats both.
  const retry = () => {
    if (state.quizFailed) void bloc.add(new GetQuizEvent());
    if (state.answeredFailed) void bloc.add(new GetQuizAnsweredEvent());
  };
  // True when questionnaires exist but the chosen tab has no rows, for example two questionnaires
  // and no answers. The tabs are then drawn alone, because the scaffold would show the "no
  // questionnaires" box.
  const blankTab = !loading && !failed && state.listQuiz.length > 0 && rows.length === 0;

  const tabs = (
    <div style={{ padding: '16px 24px 8px', background: KRVColors.backgroundSurface }}>
      <KRVTabs
        items={quizStatusFilters.map((f) => new KRVTabBarItem(quizStatusFilterTitle(f)))}
        selectedIndex={quizStatusFilters.indexOf(filter)}
        itemWidth={140}
        onTap={(_label, index) => setFilter(quizStatusFilters[index] ?? 'notAnswered')}
      />
    </div>
  );

  // Loading wins over failure, and failure over the rows. With no questionnaires the rows are
  // emptied on both tabs, so stored answers stay hidden and the empty box can appear.
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div data-testid="quiz-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {blankTab ? (
            tabs
          ) : (
            <AppListScaffold
              status={loading ? 'loading' : failed ? 'error' : 'ready'}
              rows={state.listQuiz.length === 0 ? [] : rows}
              rowKey={(row) => row.key}
              renderRow={(row) => (
                <div style={{ padding: '8px 24px' }}>
                  <QuizWidget {...row.card} />
                </div>
              )}
              empty={{ title: t.noQuiz }}
              // A failed load keeps the questionnaires or answers shown before, under the failure.
              error={{ message: filter === 'answered' && state.listQuiz.length > 0 ? t.couldNotLoadAnswers : t.couldNotLoadQuizzes, onRetry: retry, keepRows: true }}
              header={tabs}
              skeletonRows={5}
              testId="quiz-list"
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
