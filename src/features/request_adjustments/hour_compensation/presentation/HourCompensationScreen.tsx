/*
 * Shows the hour-compensation form and turns a tap on save into an event for its bloc. The chosen
 * type, period type, dates and observation live in hooks here, while the bloc's state supplies the
 * loading flag. On each render the choices are gathered into one form object, which decides
 * whether saving is allowed and later yields the start and end that are sent. The type decides
 * which date fields appear, and going back to a one-day layout resets the days.
 */
import { useState } from 'react';
import { AppAnalytics, getIt, useBlocState, type Bloc } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AdjustmentChoiceField } from '../../adjustments/shared/AdjustmentChoiceField';
import { AdjustmentFormScaffold, type AdjustmentFormScreenProps } from '../../adjustments/shared/AdjustmentFormScaffold';
import { AdjustmentObservationField, useObservation } from '../../adjustments/shared/AdjustmentObservationField';
import { AdjustmentDaysFields, AdjustmentOneDayFields, useAdjustmentPeriod } from '../../adjustments/shared/AdjustmentPeriodFields';
import {
  type HourCompensationPeriodType,
  type HourCompensationType,
  hourCompensationTypeWire,
} from '../domain/entities/HourCompensation';
import { HourCompensationBloc, type HourCompensationState, SendHourCompensationEvent } from './bloc/HourCompensationBloc';
import { hourCompensationBounds, hourCompensationShouldContinue } from './hour_compensation_form';
import { HourCompensationLocalizationStrings as t } from './HourCompensationLocalizationStrings';

// Texts are read as the screen builds, in the language of the moment.
const typeChoices = (): readonly { value: HourCompensationType; title: string }[] => [
  { value: 'fewHours', title: t.fewHours },
  { value: 'dayOrMore', title: t.dayOrMore },
];
/**
 * Offered when the type is dayOrMore: justThisDay counts as a whole day, while allDay is a range
 * with its own start and end times.
 */
const periodTypeChoices = (): readonly { value: HourCompensationPeriodType; title: string }[] => [
  { value: 'justThisDay', title: t.justThisDay },
  { value: 'allDay', title: t.allDay },
];
/**
 * Falls back to an empty text when no choice has the value, so the hint is never undefined.
 */
const titleOf = <T,>(choices: readonly { value: T; title: string }[], value: T): string => choices.find((c) => c.value === value)?.title ?? '';

/** A few hours of one day, or one or more days, to be compensated. */
export function HourCompensationScreen({ container = getIt, now = () => new Date() }: AdjustmentFormScreenProps) {
  // The initializer form of useState looks the bloc up once per mount, so later renders keep the
  // same instance.
  const [bloc] = useState(() => container.get(HourCompensationBloc));
  const state = useBlocState(bloc as Bloc<unknown, HourCompensationState>);
  const [type, setType] = useState<HourCompensationType>('fewHours');
  const [periodType, setPeriodType] = useState<HourCompensationPeriodType>('justThisDay');
  const periodState = useAdjustmentPeriod(now);
  const observation = useObservation();

  const types = typeChoices();
  const periodTypes = periodTypeChoices();
  const form = { type, periodType, period: periodState.period };
  const canSave = hourCompensationShouldContinue(form);
  // Picked from the type alone, so it holds a text even while the form can be saved; canSave tells
  // whether it applies.
  const reason = type === 'fewHours' ? t.invalidHour : t.invalidDate;

  const save = () => {
    // Checks again before sending: a few hours from 10:17 to 10:17 stop here with a toast and no
    // event, as the start must come before the end.
    if (!hourCompensationShouldContinue(form)) {
      container.get(KRVToast).showBasic(reason, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    // Not awaited, and a failed log is swallowed, so analytics can neither delay nor block the
    // request.
    void container.get(AppAnalytics).logClickEvent('REQUEST_ADJUSTMENT', { type: 'requestHourCompensation' }).catch(() => undefined);
    // For dayOrMore with justThisDay the bounds are 00:00 and 23:59, so 5 March goes out as that
    // whole day whatever times were picked.
    const { start, end } = hourCompensationBounds(form);
    void bloc.add(new SendHourCompensationEvent(start, end, hourCompensationTypeWire[type], observation.text));
  };

  return (
    <AdjustmentFormScaffold
      title={t.title}
      saveLabel={t.saveRequest}
      loading={state.status === 'loading'}
      canSave={canSave}
      reason={reason}
      onSave={save}
      testId="hour-compensation-screen"
      container={container}
    >
      <AdjustmentChoiceField
        label={t.period}
        hint={titleOf(types, type)}
        choices={types}
        value={type}
        testId="hour-compensation-type"
        onChanged={(next) => {
          setType(next);
          // The few-hours layout has one date field, so a separate end day picked earlier would
          // have no field to show it.
          if (next === 'fewHours') periodState.resetDays();
        }}
      />
      {type === 'fewHours' ? (
        <AdjustmentOneDayFields state={periodState} dateLabel={t.day} startTimeLabel={t.initialHour} endTimeLabel={t.finalHour} />
      ) : (
        <>
          <AdjustmentChoiceField
            label={t.day}
            hint={titleOf(periodTypes, periodType)}
            choices={periodTypes}
            value={periodType}
            testId="hour-compensation-period-type"
            onChanged={(next) => {
              setPeriodType(next);
              // Same reset for the single-date layout; choosing allDay leaves the days as they
              // are.
              if (next === 'justThisDay') periodState.resetDays();
            }}
          />
          {periodType === 'justThisDay' ? (
            <AdjustmentOneDayFields state={periodState} dateLabel={t.date} />
          ) : (
            <AdjustmentDaysFields
              state={periodState}
              startDateLabel={t.initialDate}
              startTimeLabel={t.initialHour}
              endDateLabel={t.finalDate}
              endTimeLabel={t.finalHour}
            />
          )}
        </>
      )}
      <AdjustmentObservationField label={t.observation} observation={observation} testId="hour-compensation-observation" />
    </AdjustmentFormScaffold>
  );
}
