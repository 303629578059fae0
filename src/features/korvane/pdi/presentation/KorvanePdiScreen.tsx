/*
 * Lists the development plans under a search field, with a summary of their goals on top. Opening
 * the screen adds an event to the shared bloc, and the bloc's state then drives what the list
 * scaffold shows. The search text lives in the screen alone and filters the plans already read.
 * Tapping a plan pushes its detail screen with the plan object itself.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVText, KRVTextField, KRVTextStyle } from '@dunmora/krv';
import type { KorvanePdi, StatusPdiMapper } from '@/common/entities/KorvanePdi';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvanePdiDetailRoute } from '@/common/navigate/app_route_descriptors';
import { KorvanePdiDetailRouteArgs } from '@/common/navigate/route_args';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneGetPdisEvent, KorvanePdiBloc, type KorvanePdiState } from './bloc/KorvanePdiBloc';
import { goalSummary, planPeriodText, statusColors, statusMessage, visiblePlans } from './pdi_rules';
import { KorvanePdiLocalizationStrings as t } from './KorvanePdiLocalizationStrings';
import { KorvanePdiGoal } from './widgets/KorvanePdiGoal';
import '../../shared/presentation/korvane_lists.css';
import './pdi.css';

/**
 * The summary is a list row like the plans, so it scrolls with them. Its key is the text "summary"
 * and a plan's key is its numeric id, so the two cannot clash.
 */
type Row = { kind: 'summary'; plans: readonly KorvanePdi[] } | { kind: 'plan'; plan: KorvanePdi };

function SummaryBox({ status, count }: { readonly status: StatusPdiMapper; readonly count: number }) {
  const colors = statusColors(status);
  return (
    <div className="korvane-pdi-summary__box" data-testid={`pdi-summary-${status}`} style={{ background: colors.background }}>
      <KRVText text={String(count)} style={KRVTextStyle.titleH4SemiBold} color={colors.content} textAlign="center" />
      <KRVText text={statusMessage(status)} style={KRVTextStyle.body12} color={colors.content} textAlign="center" />
    </div>
  );
}

function GoalSummary({ plans }: { readonly plans: readonly KorvanePdi[] }) {
  // Finished goals belong to none of the three boxes, so the counts can add up to less than the
  // number of goals.
  const summary = goalSummary(plans);
  return (
    <div className="korvane-pdi-summary">
      <SummaryBox status="sucesso" count={summary.success} />
      <SummaryBox status="em_andamento" count={summary.inProgress} />
      <SummaryBox status="falha" count={summary.failed} />
    </div>
  );
}

/** The development plans with a title search and the goals counted by status. */
export function KorvanePdiScreen({ container = getIt }: { readonly container?: GetIt }) {
  // The initializer runs on the first render alone, which keeps the same bloc for as long as the
  // screen is mounted.
  const [bloc] = useState(() => container.get(KorvanePdiBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvanePdiState>);
  const [search, setSearch] = useState('');

  // Reads the plans each time the screen is mounted, even if the shared bloc still holds some from
  // an earlier visit.
  useEffect(() => {
    void bloc.add(new KorvaneGetPdisEvent());
  }, [bloc]);

  // Worked out anew on each render from the loaded plans, so typing sends no request and the
  // summary counts just the plans that match.
  const plans = visiblePlans(state.pdis, search);
  // Two matching plans give three rows: the summary and two cards. With no match the summary is
  // left out as well, because a single row would keep the list from counting as empty.
  const rows: Row[] = plans.length === 0 ? [] : [{ kind: 'summary', plans }, ...plans.map((plan): Row => ({ kind: 'plan', plan }))];
  // The plan is passed along with its goals, so the detail screen can show them without another
  // reading.
  const open = (plan: KorvanePdi) => void container.get(AppRouter).push(new KorvanePdiDetailRoute(new KorvanePdiDetailRouteArgs({ pdi: plan })));

  // Loading is checked before failure, and an idle state counts as an error only when failed is
  // set; otherwise it is shown as ready. Retrying adds the same event as opening the screen.
  return (
    <>
      <AppNavigationBar title={t.pdi} container={container} />
      <IonContent>
        <div className="korvane-list-page" data-testid="korvane-pdi-screen">
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={rows}
            rowKey={(row) => (row.kind === 'summary' ? 'summary' : row.plan.id)}
            renderRow={(row) => (
              <div className="korvane-list-row">
                {row.kind === 'summary' ? (
                  <GoalSummary plans={row.plans} />
                ) : (
                  <KorvanePdiGoal
                    title={row.plan.titulo}
                    dateText={planPeriodText(row.plan)}
                    description={row.plan.objetivo}
                    status={row.plan.status}
                    onTap={() => open(row.plan)}
                  />
                )}
              </div>
            )}
            empty={{ title: t.emptyList }}
            error={{ message: t.couldNotLoadPdis, onRetry: () => void bloc.add(new KorvaneGetPdisEvent()) }}
            header={
              <div className="korvane-list-search">
                <KRVTextField hint={t.search} leftIcon="assets/icons/icone-search.svg" size="medium" inputKey="korvane-pdi-search" onChanged={setSearch} />
              </div>
            }
            skeletonRows={5}
            skeletonRowHeight={96}
            testId="korvane-pdi-list"
          />
        </div>
      </IonContent>
    </>
  );
}
