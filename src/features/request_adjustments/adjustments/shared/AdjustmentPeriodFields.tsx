import { useState } from 'react';
import { KRVDateField, KRVTimeField, type KRVTimeOfDay } from '@dunmora/krv';
import { type AdjustmentPeriod, initialAdjustmentPeriod } from './adjustment_period';
import './adjustment_forms.css';

export interface AdjustmentPeriodState {
  readonly period: AdjustmentPeriod;
  readonly change: (changes: Partial<AdjustmentPeriod>) => void;
  /** Both days back to the current moment; the times stay. */
  readonly resetDays: () => void;
}

/** One opening's period: both days and both times start at the moment the form opened. */
export function useAdjustmentPeriod(now: () => Date): AdjustmentPeriodState {
  const [period, setPeriod] = useState(() => initialAdjustmentPeriod(now()));
  return {
    period,
    change: (changes) => setPeriod((p) => ({ ...p, ...changes })),
    resetDays: () => {
      const moment = now();
      setPeriod((p) => ({ ...p, startDate: moment, endDate: moment }));
    },
  };
}

interface DayProps {
  readonly label: string;
  readonly day: Date;
  readonly onChanged: (day: Date) => void;
}

/** A date field that shows the form's day again when the form resets it. */
export function AdjustmentDayField({ label, day, onChanged }: DayProps) {
  return <KRVDateField key={day.toDateString()} label={label} isRequired isFlexible initialDate={day} onChanged={onChanged} />;
}

interface TimeProps {
  readonly label: string;
  readonly time: KRVTimeOfDay;
  readonly onChanged: (time: KRVTimeOfDay) => void;
}

function AdjustmentTimeField({ label, time, onChanged }: TimeProps) {
  return <KRVTimeField label={label} isRequired isFlexible initialTime={time} onChanged={onChanged} />;
}

export interface OneDayFieldsProps {
  readonly state: AdjustmentPeriodState;
  readonly dateLabel: string;
  /** Without time labels only the day is asked. */
  readonly startTimeLabel?: string;
  readonly endTimeLabel?: string;
}

/** One day, which is both the start day and the end day, and side by side its start and end times. */
export function AdjustmentOneDayFields({ state, dateLabel, startTimeLabel, endTimeLabel }: OneDayFieldsProps) {
  const { period, change } = state;
  return (
    <>
      <AdjustmentDayField label={dateLabel} day={period.startDate} onChanged={(day) => change({ startDate: day, endDate: day })} />
      {startTimeLabel !== undefined && endTimeLabel !== undefined && (
        <div className="adjustment-form__row">
          <AdjustmentTimeField label={startTimeLabel} time={period.startTime} onChanged={(time) => change({ startTime: time })} />
          <AdjustmentTimeField label={endTimeLabel} time={period.endTime} onChanged={(time) => change({ endTime: time })} />
        </div>
      )}
    </>
  );
}

export interface DaysFieldsProps {
  readonly state: AdjustmentPeriodState;
  readonly startDateLabel: string;
  readonly endDateLabel: string;
  /** Whole days leave the times out. */
  readonly startTimeLabel?: string;
  readonly endTimeLabel?: string;
}

/** A first day and a last day, each on its row with its time unless whole days are asked. */
export function AdjustmentDaysFields({ state, startDateLabel, endDateLabel, startTimeLabel, endTimeLabel }: DaysFieldsProps) {
  const { period, change } = state;
  return (
    <>
      <div className="adjustment-form__row">
        <AdjustmentDayField label={startDateLabel} day={period.startDate} onChanged={(day) => change({ startDate: day })} />
        {startTimeLabel !== undefined && (
          <AdjustmentTimeField label={startTimeLabel} time={period.startTime} onChanged={(time) => change({ startTime: time })} />
        )}
      </div>
      <div className="adjustment-form__row">
        <AdjustmentDayField label={endDateLabel} day={period.endDate} onChanged={(day) => change({ endDate: day })} />
        {endTimeLabel !== undefined && (
          <AdjustmentTimeField label={endTimeLabel} time={period.endTime} onChanged={(time) => change({ endTime: time })} />
        )}
      </div>
    </>
  );
}
