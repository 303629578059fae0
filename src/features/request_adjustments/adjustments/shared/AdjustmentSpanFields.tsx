import { useState } from 'react';
import type { AdjustmentSpanDuration, AdjustmentSpanPeriod } from './adjustment_period';
import { AdjustmentChoiceField } from './AdjustmentChoiceField';
import { AdjustmentDaysFields, AdjustmentOneDayFields, type AdjustmentPeriodState, useAdjustmentPeriod } from './AdjustmentPeriodFields';


export interface AdjustmentSpan {
  readonly period: AdjustmentSpanPeriod;
  readonly duration: AdjustmentSpanDuration;
  /** Whether the period was picked in its drop-down (some forms show a hint until then). */
  readonly periodChosen: boolean;
}

/** Whole days run from 00:00 of the first to 23:59 of the last. */
export const isWholeDaySpan = (span: AdjustmentSpan): boolean => span.period === 'dayOrMore' && span.duration === 'allDayYes';

export interface AdjustmentSpanState {
  readonly span: AdjustmentSpan;
  readonly periodState: AdjustmentPeriodState;
  readonly choosePeriod: (period: AdjustmentSpanPeriod) => void;
  readonly chooseDuration: (duration: AdjustmentSpanDuration) => void;
}

/** One opening's span: a few hours, not whole days, both days and times at the moment the form opened. */
export function useAdjustmentSpan(now: () => Date): AdjustmentSpanState {
  const [span, setSpan] = useState<AdjustmentSpan>({ period: 'fewHours', duration: 'allDayNo', periodChosen: false });
  const periodState = useAdjustmentPeriod(now);
  return {
    span,
    periodState,
    choosePeriod: (period) => {
      setSpan((s) => ({ ...s, period, periodChosen: true }));
      // Back to a few hours, the days start again from today; the times and the whole-day choice stay.
      if (period === 'fewHours') periodState.resetDays();
    },
    chooseDuration: (duration) => setSpan((s) => ({ ...s, duration })),
  };
}

export interface AdjustmentSpanLabels {
  readonly period: string;
  /** Shown while no period is shown in the drop-down. */
  readonly periodHint: string;
  /** Whether the drop-down shows the period before one was picked. */
  readonly showInitialPeriod: boolean;
  readonly fewHours: string;
  readonly dayOrMore: string;
  readonly fullDay: string;
  readonly allDayYes: string;
  readonly allDayNo: string;
  readonly date: string;
  readonly fewHoursStart: string;
  readonly fewHoursEnd: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly startTime: string;
  readonly endTime: string;
}

export interface AdjustmentSpanFieldsProps {
  readonly state: AdjustmentSpanState;
  readonly labels: AdjustmentSpanLabels;
  readonly testId: string;
}

/** The period drop-down, the whole-day drop-down of a day or more, and the day and time fields they call for. */
export function AdjustmentSpanFields({ state, labels, testId }: AdjustmentSpanFieldsProps) {
  const { span, periodState } = state;
  const durationTitle = span.duration === 'allDayYes' ? labels.allDayYes : labels.allDayNo;
  return (
    <>
      <AdjustmentChoiceField
        label={labels.period}
        hint={labels.periodHint}
        choices={[
          { value: 'fewHours' as const, title: labels.fewHours },
          { value: 'dayOrMore' as const, title: labels.dayOrMore },
        ]}
        value={span.periodChosen || labels.showInitialPeriod ? span.period : null}
        testId={`${testId}-period`}
        onChanged={state.choosePeriod}
      />
      {span.period === 'dayOrMore' && (
        <AdjustmentChoiceField
          label={labels.fullDay}
          hint={durationTitle}
          choices={[
            { value: 'allDayYes' as const, title: labels.allDayYes },
            { value: 'allDayNo' as const, title: labels.allDayNo },
          ]}
          value={span.duration}
          testId={`${testId}-duration`}
          onChanged={state.chooseDuration}
        />
      )}
      <div key={span.period} className="adjustment-form__switch">
        {span.period === 'fewHours' ? (
          <AdjustmentOneDayFields state={periodState} dateLabel={labels.date} startTimeLabel={labels.fewHoursStart} endTimeLabel={labels.fewHoursEnd} />
        ) : (
          <AdjustmentDaysFields
            state={periodState}
            startDateLabel={labels.startDate}
            endDateLabel={labels.endDate}
            startTimeLabel={span.duration === 'allDayNo' ? labels.startTime : undefined}
            endTimeLabel={span.duration === 'allDayNo' ? labels.endTime : undefined}
          />
        )}
      </div>
    </>
  );
}
