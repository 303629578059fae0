/*
 * Shows a single plan from the object it is given and reads nothing itself. Four boxes for
 * situation, objective and period are shown even when their values are absent, followed by one
 * card per goal. Tapping a card hands that goal to the goal detail screen through the router,
 * which is fetched from the container at the time of the tap. The container can be replaced by a
 * prop, as the tests do.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { KorvanePdi } from '@/common/entities/KorvanePdi';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvanePdiGoalDetailRoute } from '@/common/navigate/app_route_descriptors';
import { KorvanePdiGoalDetailRouteArgs } from '@/common/navigate/route_args';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { dayText, planPeriodText } from './pdi_rules';
import { KorvanePdiLocalizationStrings as t } from './KorvanePdiLocalizationStrings';
import { KorvanePdiGoal } from './widgets/KorvanePdiGoal';
import { KorvanePdiInfoBox } from './widgets/KorvanePdiInfoBox';
import '../../korvane_page.css';
import './pdi.css';

/** One plan: where the employee was and wanted to be, its objective and period, and its goals. */
export function KorvanePdiDetailScreen({ pdi, container = getIt }: { readonly pdi: KorvanePdi; readonly container?: GetIt }) {
  // Null and an empty list are treated alike from here on: with no goals, both the heading and the
  // cards are left out. Goal ids serve as React keys, so they have to be unique within a plan.
  const goals = pdi.tasks ?? [];
  return (
    <>
      <AppNavigationBar title={pdi.titulo} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-pdi-detail-screen">
          <KorvanePdiInfoBox label={t.whereWas} value={pdi.situacaoAtual} />
          <KorvanePdiInfoBox label={t.whereDid} value={pdi.situacaoDesejada} />
          <KorvanePdiInfoBox label={t.objective} value={pdi.objetivo} />
          <KorvanePdiInfoBox label={t.startEnd} value={planPeriodText(pdi)} />
          {goals.length > 0 && (
            <>
              <KRVText as="h2" text={t.goals} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} maxLines={1} />
              {goals.map((goal) => (
                <KorvanePdiGoal
                  key={goal.id}
                  title={goal.titulo}
                  dateText={dayText(goal.deliveryDateFormatted)}
                  description={goal.descricao}
                  status={goal.status}
                  onTap={() => void container.get(AppRouter).navigate(new KorvanePdiGoalDetailRoute(new KorvanePdiGoalDetailRouteArgs({ task: goal })))}
                />
              ))}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
