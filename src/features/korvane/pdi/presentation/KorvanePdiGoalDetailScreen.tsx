/*
 * Shows a single goal from the object it is given, with no reading of its own. A coloured pill
 * states the status, and six boxes follow in a fixed order, from title to delivery date. The boxes
 * for criterion and training show just the description of each.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVText, KRVTextStyle } from '@dunmora/krv';
import type { KorvaneTask } from '@/common/entities/KorvanePdi';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { dayText, statusColors, statusMessage } from './pdi_rules';
import { KorvanePdiLocalizationStrings as t } from './KorvanePdiLocalizationStrings';
import { KorvanePdiInfoBox } from './widgets/KorvanePdiInfoBox';
import '../../korvane_page.css';
import './pdi.css';

/** One goal: its status, what it asks, how it is assessed, its training and its delivery date. */
export function KorvanePdiGoalDetailScreen({ task, container = getIt }: { readonly task: KorvaneTask; readonly container?: GetIt }) {
  // The pill takes its background and its text colour from this one lookup, so the two stay a
  // matching pair. A finished goal, for example, gets the secondary note colours.
  const colors = statusColors(task.status);
  // The title may be null, but the navigation bar is given an empty text in that case; the title
  // box gets the null itself and shows its label alone.
  return (
    <>
      <AppNavigationBar title={task.titulo ?? ''} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-pdi-goal-screen">
          <span className="korvane-pdi-pill" data-testid="pdi-status-pill" style={{ background: colors.background }}>
            <KRVText text={statusMessage(task.status)} style={KRVTextStyle.body12Bold} color={colors.content} />
          </span>
          <KorvanePdiInfoBox label={t.title} value={task.titulo} />
          <KorvanePdiInfoBox label={t.description} value={task.descricao} />
          <KorvanePdiInfoBox label={t.action} value={task.acao} />
          <KorvanePdiInfoBox label={t.assessmentCriteria} value={task.criterioAvaliacao.descricao} />
          <KorvanePdiInfoBox label={t.training} value={task.treinamento.descricao} />
          <KorvanePdiInfoBox label={t.deliveryDate} value={dayText(task.deliveryDateFormatted)} />
        </div>
      </IonContent>
    </>
  );
}
