/*
 * Shows the one-day notice form and sends it through the bloc. The period lives in the hook's
 * state; the bounds and the permission to save are worked out from it on each render, so they
 * cannot drift from the fields. Saving turns the bounds into local date texts and adds an event,
 * and the bloc's status comes back as the loading flag.
 */
import { useState } from 'react';
import { AppAnalytics, getIt, useBlocState, type Bloc } from '@dunmora/platform';
import { adjustmentDateText } from '../../adjustments/shared/adjustment_dates';
import { adjustmentPeriodReason } from '../../adjustments/shared/adjustment_form_reasons';
import { AdjustmentFormScaffold, type AdjustmentFormScreenProps } from '../../adjustments/shared/AdjustmentFormScaffold';
import { AdjustmentOneDayFields, useAdjustmentPeriod } from '../../adjustments/shared/AdjustmentPeriodFields';
import { onNoticeBounds, onNoticeShouldContinue } from './on_notice_form';
import { OnNoticeBloc, type OnNoticeState, SaveOnNoticeEvent } from './bloc/OnNoticeBloc';
import { OnNoticeLocalizationStrings as t } from './OnNoticeLocalizationStrings';

/** One day on notice, from a start time to a later end time of that day. */
export function OnNoticeScreen({ container = getIt, now = () => new Date() }: AdjustmentFormScreenProps) {
  // The initializer runs once per mount, so re-renders keep the same bloc and do not ask the
  // container again.
  const [bloc] = useState(() => container.get(OnNoticeBloc));
  // The cast only widens the event type for the hook; it changes nothing at run time.
  const state = useBlocState(bloc as Bloc<unknown, OnNoticeState>);
  const periodState = useAdjustmentPeriod(now);

  const { start, end } = onNoticeBounds(periodState.period);
  const canSave = onNoticeShouldContinue(periodState.period);

  // Checks canSave itself, so an invalid period sends nothing even if the scaffold calls it.
  const save = () => {
    if (!canSave) return;
    void container.get(AppAnalytics).logClickEvent('REQUEST_ADJUSTMENT', { type: 'onNotice' }).catch(() => undefined);
    // The event carries texts, not Date objects: 18:00 on 5 March 2024 goes as
    // "2024-03-05T18:00:00.000", with no zone offset.
    void bloc.add(new SaveOnNoticeEvent(adjustmentDateText(start), adjustmentDateText(end)));
  };

  return (
    <AdjustmentFormScaffold
      title={t.title}
      saveLabel={t.btnSave}
      loading={state.status === 'loading'}
      canSave={canSave}
      reason={adjustmentPeriodReason(start, end)}
      onSave={save}
      testId="on-notice-screen"
      container={container}
    >
      <AdjustmentOneDayFields state={periodState} dateLabel={t.date} startTimeLabel={t.start} endTimeLabel={t.end} />
    </AdjustmentFormScaffold>
  );
}
