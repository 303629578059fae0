/*
 * Shows the employee's vacation requests and opens the form for a new or an existing one. A load
 * event carries the bounds of a period to the state holder, whose state comes back as the list,
 * the period drop-down and the loading or error view. Choosing a period loads again, while the
 * status chips only filter what is already there. When the form closes with true, the shown period
 * is loaded once more.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVDropDown, KRVDropDownItem, KRVToast } from '@dunmora/krv';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { VacationRequestRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import type { VacationRequest } from '../domain/entities/VacationRequest';
import {
  filterVacationRequests,
  type VacationStatusFilter,
  vacationStatusFilters,
  vacationStatusFilterTitle,
} from '../domain/entities/VacationStatusFilter';
import { VacationUtils } from '../shared/VacationUtils';
import { GetVacationsEvent, VacationHistoryBloc, type VacationHistoryState, vacationLoadPeriod } from './bloc/VacationHistoryBloc';
import { VacationLocalizationStrings as t } from './VacationLocalizationStrings';
import { VacationRequestCard } from './widgets/VacationRequestCard';

interface Props {
  container?: GetIt;
  /**
   * A function and not a date, so that each default period is worked out from the time of its own
   * load.
   */
  now?: () => Date;
}

/** The period chosen in the drop-down: its label and the bounds its requests were loaded with. */
interface ChosenPeriod {
  /**
   * Compared with the labels of the drop-down items to find the selected one.
   */
  readonly label: string;
  readonly start: Date;
  readonly end: Date;
}

/**
 * An absent bound becomes the epoch, because a Date made from undefined would be invalid.
 */
const concessiveBounds = (period: VacationPeriodBalance): { start: Date; end: Date } => ({
  start: new Date(period.startConcessionPeriod ?? 0),
  end: new Date(period.endConcessionPeriod ?? 0),
});

/** The employee's vacation requests by status and concessive period, and the way to ask for one. */
export function VacationHistoryScreen({ container = getIt, now = () => new Date() }: Props) {
  // Looked up once per mount, so the subscription and the events go to the same instance across
  // renders.
  const [bloc] = useState(() => container.get(VacationHistoryBloc));
  const state = useBlocState(bloc as Bloc<unknown, VacationHistoryState>);
  // Read once at opening; a later change of the flag shows at the next opening.
  const [readOnly] = useState(() => container.get(EmployeeProvider).readOnlyModeEnabled);
  const [filter, setFilter] = useState<VacationStatusFilter>('all');
  const [chosen, setChosen] = useState<ChosenPeriod | null>(null);

  // A failed load asks again for the period last asked for.
  const lastPeriod = useRef<{ start: Date; end: Date } | null>(null);
  const load = (period: { start: Date; end: Date }) => {
    // Stored before the event goes out, so a retry repeats these exact bounds and does not work
    // out new ones from a later clock.
    lastPeriod.current = period;
    void bloc.add(new GetVacationsEvent(period.start, period.end));
  };
  // Reads the holder's state directly, since openForm calls this after an await, when the state of
  // its render may be out of date.
  const defaultPeriod = () => vacationLoadPeriod(bloc.state.vacationEmployee, now());

  // Runs once per mount as long as the container stays the same. The load function is new on each
  // render; listing it as a dependency would reset the holder and load again after each one.
  useEffect(() => {
    load(defaultPeriod());
    // Each opening starts with a new state holder.
    return () => container.resetLazySingleton(VacationHistoryBloc);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, container]);

  const employee = state.vacationEmployee;
  const periods = employee.periods ?? [];
  // The item's value is its index in periods, which is how onChanged finds the period again.
  const items = periods.map((p, i) => new KRVDropDownItem(VacationUtils.formatPeriod(p), i));
  const shownLabel = chosen?.label ?? VacationUtils.formatPeriod(employee.currentPeriod);
  // Without an item of that label, for example when there are no periods, a substitute with the
  // value -1 carries the text to show.
  const shownItem = items.find((item) => item.label === shownLabel) ?? new KRVDropDownItem(shownLabel, -1);

  const openForm = async (request: VacationRequest | null) => {
    const current = bloc.state.vacationEmployee;
    // The drop-down is disabled without periods, but the request button and a pending card still
    // lead here, so the check is made again before the form opens.
    if ((current.periods ?? []).length === 0) {
      container.get(KRVToast).showBasic(t.unavailablePeriods, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    // Resolves when the form closes. Leaving with the back button does not give true, so no load
    // follows.
    const changed = await container.get(AppRouter).push(
      new VacationRequestRoute({ employee: current, request: request ?? undefined, isEditing: request !== null }),
    );
    // The reload keeps the period the drop-down shows.
    if (changed === true) load(chosen ?? defaultPeriod());
  };

  // Takes precedence over the failed flag in the list status, and also hides the request button
  // until the load is over.
  const loading = state.status === 'loading';
  // The filter is kept apart from the loaded data, so it stays in force across a reload or a
  // change of period.
  const shown = filterVacationRequests(state.vacationsRequests, filter);
  const header = (
    <>
      <AppHorizontalScrollChips
        labels={vacationStatusFilters.map(vacationStatusFilterTitle)}
        onSelected={(index) => setFilter(vacationStatusFilters[index] ?? 'all')}
        padding={{ top: 16, bottom: 16 }}
        container={container}
      />
      <div style={{ padding: '16px 24px 0' }}>
        <KRVDropDown
          items={items}
          selectedItem={shownItem}
          label={t.concessivePeriod}
          status={periods.length === 0 ? 'disabled' : 'normal'}
          testId="vacation_history_period"
          onChanged={(item) => {
            // An item whose value is no index of periods, such as -1, changes neither the label
            // nor the list.
            const period = periods[item.value];
            if (!period) return;
            const bounds = concessiveBounds(period);
            setChosen({ label: item.label, ...bounds });
            load(bounds);
          }}
        />
      </div>
    </>
  );

  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div data-testid="vacation-history-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 24 }}>
          <AppListScaffold
            status={loading ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={shown}
            rowKey={(request, i) => request.hashId ?? `i${i}`}
            renderRow={(request) => <VacationRequestCard request={request} onTap={() => void openForm(request)} />}
            empty={{ title: t.noVacationRequest }}
            error={{ message: t.couldNotLoadVacationRequests, onRetry: () => load(lastPeriod.current ?? defaultPeriod()) }}
            header={header}
            skeletonRows={5}
            testId="vacationHistoryList"
          />
        </div>
      </IonContent>
      {!loading && !readOnly && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton label={t.btnRequest} type="filled" style="primary" size="medium" fullWidth onPressed={() => void openForm(null)} />
        </AppPageFooter>
      )}
    </>
  );
}
