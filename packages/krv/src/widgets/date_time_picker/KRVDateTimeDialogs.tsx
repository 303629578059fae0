/*
 * Draws the bodies of the date and time dialogs, each a calendar or set of wheels over a cancel
 * and an OK button. Each dialog keeps the running choice in its own state, feeds it back to the
 * toolkit's element as an ISO string and reads changes from that element through the parsers in
 * krv_date_range. The choice leaves only through the overlay route: OK closes it with the selected
 * value, cancel closes it with none. Both dialogs must therefore be rendered inside an overlay
 * route.
 */
import React, { useState } from 'react';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import { KRVColors } from '../../foundations/krv_css';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import type { KRVTimeOfDay } from '../../components/text_field/date_time_text';
import { krvComponentText, krvLanguageTag } from '../../components/core/krv_component_texts';
import { KRVText } from '../../components/text/KRVText';
import { useKRVOverlayRoute } from '../overlay/KRVOverlayRouteContext';
import {
  krvClampDate,
  krvDeviceHourCycle,
  krvIsoDate,
  krvIsoDateTime,
  krvParsePickerDate,
  krvParsePickerTime,
} from './krv_date_range';

/**
 * The toolkit's date picker element, wrapped here rather than taken from the toolkit's React package: that package
 * is one module, so any component of it used anywhere ships with the start-up. This module loads when a picker
 * first opens.
 */
const IonDatetime: StencilReactComponent<
  IonDatetimeElement,
  { onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>> },
  Components.IonDatetime
> = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

/**
 * A text-only action button; the button type is set so that a press never submits a form around
 * it. Without a fill it gets no inline style and keeps the look of its classes.
 */
function TextButton({
  label,
  onPress,
  color,
  underline = false,
  filled,
}: {
  label: string;
  onPress: () => void;
  color: string;
  underline?: boolean;
  /**
   * The background colour itself, not a flag; giving one also rounds the corners.
   */
  filled?: string;
}) {
  return (
    <button
      type="button"
      className="krv-reset-button krv-picker-text-button krv-focusable"
      onClick={onPress}
      style={filled ? { backgroundColor: filled, borderRadius: 8 } : undefined}
    >
      <KRVText
        text={label}
        style={KRVTextStyle.titleH6}
        color={color}
        decoration={underline ? 'underline' : 'none'}
      />
    </button>
  );
}

/**
 * Expects midnight dates with initial already inside first to last, as krvClampDate returns them,
 * because the starting value is not clamped again here. Pressing OK without touching the calendar
 * hands back initial.
 */
export function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useKRVOverlayRoute();
  // Read from the prop on the first render only; a later change of initial would not move the
  // choice.
  const [selected, setSelected] = useState(initial);
  const language = krvLanguageTag();
  const headline = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(selected);
  // The calendar wrapper repeats the range and the value as data attributes, the same strings the
  // element gets, so they can be read without looking into the element.
  return (
    <div data-part="date-picker">
      <div className="krv-picker-header">
        <KRVText
          text={krvComponentText('dateHelp')}
          style={KRVTextStyle.titleH6Regular}
          color={KRVColors.neutral0}
        />
        <KRVText
          as="h2"
          text={headline}
          style={KRVTextStyle.titleH4}
          color={KRVColors.neutral0}
          margin={{ top: 8 }}
        />
      </div>
      <div
        data-part="calendar"
        data-min={krvIsoDate(first)}
        data-max={krvIsoDate(last)}
        data-value={krvIsoDate(selected)}
      >
        <IonDatetime
          className="krv-datetime"
          presentation="date"
          locale={language}
          min={krvIsoDate(first)}
          max={krvIsoDate(last)}
          value={krvIsoDate(selected)}
          onIonChange={(e) => {
            // The element may report a string, a list or nothing; the parser takes the first entry
            // of a list and drops any time part, so "2025-03-21T14:00:00" becomes 21 March at
            // midnight.
            const day = krvParsePickerDate(e.detail.value);
            // An unreadable value keeps the previous choice, and a day outside the range falls
            // back to its nearest end, so OK cannot return a day beyond first or last.
            if (day) setSelected(krvClampDate(day, first, last));
          }}
        />
      </div>
      <div className="krv-picker-actions">
        <TextButton
          label={krvComponentText('cancel')}
          color={KRVColors.primary}
          onPress={() => route.close()}
        />
        <TextButton
          label={krvComponentText('ok')}
          color={KRVColors.primary}
          onPress={() => route.close(selected)}
        />
      </div>
    </div>
  );
}

/**
 * Works on hour and minute alone; the day of initial only fills the ISO string the element needs
 * and is not part of the result.
 */
export function TimePickerDialog({ initial }: { initial: Date }) {
  const route = useKRVOverlayRoute();
  // Seconds are dropped here: opened at 14:00:37, OK returns hour 14 and minute 0.
  const [selected, setSelected] = useState<KRVTimeOfDay>({
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  });
  // The wheels follow the choice: a value fixed at the opening time would turn them back at every render.
  const shown = krvIsoDateTime(new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), selected.hour, selected.minute));
  // With initial on 10 March 2025, choosing 21:45 makes the shown value "2025-03-10T21:45:00". The
  // hour cycle changes how the wheels look, while the stored hour stays between 0 and 23.
  return (
    <div data-part="time-picker" className="krv-time-body">
      <KRVText
        text={krvComponentText('timeHelp')}
        style={KRVTextStyle.titleH6Regular}
        margin={{ bottom: 16 }}
      />
      <div data-part="dial" data-value={shown} data-hour-cycle={krvDeviceHourCycle()}>
        <IonDatetime
          className="krv-datetime krv-time-datetime"
          presentation="time"
          locale={krvLanguageTag()}
          hourCycle={krvDeviceHourCycle()}
          value={shown}
          onIonChange={(e) => {
            // Takes both a bare "21:45" and a full date-time, where the digits after the T count;
            // an hour above 23 or a minute above 59 gives undefined.
            const time = krvParsePickerTime(e.detail.value);
            // Without a readable time the last choice stands, so OK still has a valid one to
            // return.
            if (time) setSelected(time);
          }}
        />
      </div>
      <div className="krv-picker-actions" style={{ padding: '16px 0 0' }}>
        <TextButton
          label={krvComponentText('cancel')}
          color={KRVColors.errorFixed}
          underline
          onPress={() => route.close()}
        />
        <TextButton
          label={krvComponentText('ok')}
          color={KRVColors.fixedWhite}
          filled={KRVColors.primaryFixed}
          onPress={() => route.close(selected)}
        />
      </div>
    </div>
  );
}
