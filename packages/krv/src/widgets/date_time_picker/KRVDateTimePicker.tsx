import { useState } from 'react';
import { IonDatetime } from '@ionic/react';
import { KRVColors } from '../../foundations/krv_css';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import type { KRVTimeOfDay } from '../../components/text_field/date_time_text';
import { krvComponentText, krvLanguageTag } from '../../components/core/krv_component_texts';
import { KRVText } from '../../components/text/KRVText';
import { krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';
import { useKRVOverlayRoute } from '../overlay/KRVOverlayRouteContext';
import {
  krvClampDate,
  krvDatePickerRange,
  krvDeviceHourCycle,
  krvIsoDate,
  krvIsoDateTime,
  krvParsePickerDate,
  krvParsePickerTime,
} from './krv_date_range';

export interface KRVDateRangeOptions {
  readonly minDate?: Date;
  readonly maxDate?: Date;
}

/** The themed date and time pickers; each hands the choice (or nothing on cancel) to a callback. */
export abstract class KRVDateTimePicker {
  abstract showDate(
    initialDate: Date | null | undefined,
    onSelected: (date: Date | undefined) => void,
    range?: KRVDateRangeOptions,
  ): Promise<void>;
  abstract showTime(onSelected: (time: KRVTimeOfDay | undefined) => void): Promise<void>;
}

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

function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useKRVOverlayRoute();
  const [selected, setSelected] = useState(initial);
  const language = krvLanguageTag();
  const headline = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(selected);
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
            const day = krvParsePickerDate(e.detail.value);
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

function TimePickerDialog({ initial }: { initial: Date }) {
  const route = useKRVOverlayRoute();
  const [selected, setSelected] = useState<KRVTimeOfDay>({
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  });
  return (
    <div data-part="time-picker" className="krv-time-body">
      <KRVText
        text={krvComponentText('timeHelp')}
        style={KRVTextStyle.titleH6Regular}
        margin={{ bottom: 16 }}
      />
      <div data-part="dial" data-value={krvIsoDateTime(initial)} data-hour-cycle={krvDeviceHourCycle()}>
        <IonDatetime
          className="krv-datetime krv-time-datetime"
          presentation="time"
          locale={krvLanguageTag()}
          hourCycle={krvDeviceHourCycle()}
          value={krvIsoDateTime(initial)}
          onIonChange={(e) => {
            const time = krvParsePickerTime(e.detail.value);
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

export class KRVDateTimePickerImpl extends KRVDateTimePicker {
  constructor(
    private readonly navigatorKey: KRVRootNavigatorKey,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async showDate(
    initialDate: Date | null | undefined,
    onSelected: (date: Date | undefined) => void,
    { minDate, maxDate }: KRVDateRangeOptions = {},
  ): Promise<void> {
    const now = this.now();
    const { first, last } = krvDatePickerRange(now, minDate, maxDate);
    const layer = krvOverlayLayerOf(this.navigatorKey);
    const initial = krvClampDate(initialDate ?? now, first, last);
    const result = await layer.push<Date>(
      'datePicker',
      <DatePickerDialog initial={initial} first={first} last={last} />,
      true,
    );
    onSelected(result);
  }

  async showTime(onSelected: (time: KRVTimeOfDay | undefined) => void): Promise<void> {
    const layer = krvOverlayLayerOf(this.navigatorKey);
    const result = await layer.push<KRVTimeOfDay>(
      'timePicker',
      <TimePickerDialog initial={this.now()} />,
      true,
    );
    onSelected(result);
  }
}
