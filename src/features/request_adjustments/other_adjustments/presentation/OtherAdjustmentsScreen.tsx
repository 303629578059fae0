/*
 * Shows the form for an adjustment and keeps its unsaved values in local state, while the bloc
 * holds the reasons and the loading status. On each render the chosen values are gathered into one
 * form object, from which the error, the bounds and the explanation next to the button are
 * derived. Saving checks that same object again and hands the values to the bloc as an event;
 * sending, toasts and closing happen there.
 */
import { useEffect, useState } from 'react';
import { AppAnalytics, getIt, useBlocState, type Bloc } from '@dunmora/platform';
import { KRVDropDown, KRVDropDownItem, type KRVFile, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AdjustmentAttachment } from '../../adjustments/shared/AdjustmentAttachment';
import { AdjustmentFormReasonTexts, adjustmentPeriodReason } from '../../adjustments/shared/adjustment_form_reasons';
import { AdjustmentFormScaffold, type AdjustmentFormScreenProps } from '../../adjustments/shared/AdjustmentFormScaffold';
import { AdjustmentObservationField, useObservation } from '../../adjustments/shared/AdjustmentObservationField';
import { AdjustmentSpanFields, type AdjustmentSpanLabels, useAdjustmentSpan } from '../../adjustments/shared/AdjustmentSpanFields';
import type { OtherAdjustmentReason } from '../domain/entities/OtherAdjustment';
import { GetOtherAdjustmentsReasonsEvent, OtherAdjustmentsBloc, type OtherAdjustmentsState, SaveAdjustmentEvent } from './bloc/OtherAdjustmentsBloc';
import { otherAdjustmentsBounds, otherAdjustmentsError } from './other_adjustments_form';
import { OtherAdjustmentsLocalizationStrings as t } from './OtherAdjustmentsLocalizationStrings';

// Texts are read as the screen builds, in the language of the moment.
const spanLabels = (): AdjustmentSpanLabels => ({
  period: t.shift,
  periodHint: t.adjustmentTypeFewHours,
  showInitialPeriod: true,
  fewHours: t.adjustmentTypeFewHours,
  dayOrMore: t.adjustmentTypeDayOrMore,
  fullDay: t.fullDay,
  allDayYes: t.allDayYes,
  allDayNo: t.allDayNo,
  date: t.date,
  fewHoursStart: t.start,
  fewHoursEnd: t.end,
  startDate: t.startDate,
  endDate: t.endDate,
  startTime: t.startTime,
  endTime: t.endTime,
});

/** An adjustment for one of the reasons the employer lists, with an optional observation and file. */
export function OtherAdjustmentsScreen({ container = getIt, now = () => new Date() }: AdjustmentFormScreenProps) {
  // The initializer runs once per mounted screen, so re-renders keep the same bloc and the loading
  // effect below does not run again for a new one.
  const [bloc] = useState(() => container.get(OtherAdjustmentsBloc));
  const state = useBlocState(bloc as Bloc<unknown, OtherAdjustmentsState>);
  // The position in the list is kept, not the reason itself, because ids and descriptions can be
  // absent and would not tell two reasons apart.
  const [reasonIndex, setReasonIndex] = useState<number | null>(null);
  const spanState = useAdjustmentSpan(now);
  const observation = useObservation();
  const [files, setFiles] = useState<readonly KRVFile[]>([]);

  useEffect(() => {
    // Reasons are loaded again at every opening.
    void bloc.add(new GetOtherAdjustmentsReasonsEvent());
  }, [bloc]);

  const reasons = state.reasonsAdjustments;
  // Null both when nothing is chosen and when the index lies outside the current list. With
  // reasons of ids 1 and 2, choosing the second item stores index 1 and gives the reason with id
  // 2.
  const reason: OtherAdjustmentReason | null = reasonIndex === null ? null : (reasons[reasonIndex] ?? null);
  const form = { reason, span: spanState.span, period: spanState.periodState.period, files };
  const error = otherAdjustmentsError(form);
  const canSave = error === null;
  const bounds = otherAdjustmentsBounds(form);
  // A reason without an id also counts as 'reason' here, so the choice of text follows the same
  // order as the check: the period is explained only once the reason is usable.
  const why = error === 'reason' ? AdjustmentFormReasonTexts.reasonRequired : adjustmentPeriodReason(bounds.start, bounds.end);

  // Items carry their position, so two reasons with the same description stay apart.
  const items = reasons.map((r, i) => new KRVDropDownItem(r.description ?? '', i));
  // Taken from the items built in this render, so the selected item is the same object as one in
  // the list given to the dropdown.
  const selected = reasonIndex === null ? null : (items[reasonIndex] ?? null);

  const save = () => {
    const id = reason?.id;
    // The form is checked again here so that saving does not depend on the button being disabled.
    // The id test also narrows the type to a number; id 0 passes, since only null and undefined
    // are refused.
    if (otherAdjustmentsError(form) !== null || id == null) return;
    // Neither awaited nor allowed to reject, so a failing analytics call cannot hold up or stop
    // the request.
    void container.get(AppAnalytics).logClickEvent('REQUEST_ADJUSTMENT', { type: 'otherAdjustment' }).catch(() => undefined);
    const { start, end } = otherAdjustmentsBounds(form);
    // One request carries one file: the first in the list, or null when there is none.
    void bloc.add(new SaveAdjustmentEvent(id, observation.text, start, end, spanState.span.period, files[0] ?? null));
  };

  return (
    <AdjustmentFormScaffold
      title={t.moreAdjustments}
      saveLabel={t.btnSave}
      loading={state.status !== 'ready'}
      canSave={canSave}
      reason={why}
      onSave={save}
      testId="other-adjustments-screen"
      container={container}
    >
      <KRVDropDown
        label={t.adjustment}
        hint={t.selectReason}
        isRequired
        items={items}
        selectedItem={selected}
        testId="other-adjustments-reason"
        onChanged={(item) => setReasonIndex(item.value)}
      />
      <AdjustmentSpanFields state={spanState} labels={spanLabels()} testId="other-adjustments" />
      <AdjustmentObservationField label={t.reason} observation={observation} testId="other-adjustments-observation" />
      <KRVText text={t.textAttachment} style={KRVTextStyle.body14} />
      <AdjustmentAttachment files={files} onChanged={setFiles} container={container} />
    </AdjustmentFormScaffold>
  );
}
