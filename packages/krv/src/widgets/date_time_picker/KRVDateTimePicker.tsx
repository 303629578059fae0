/*
 * Opens the date and time dialogs on the overlay layer and passes their result to a callback. A
 * call finds the layer through the navigator key, loads the dialog module, pushes the dialog and
 * waits until it closes. The callback runs before the returned promise resolves, with undefined
 * when the dialog closed without a choice.
 */
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import type { KRVTimeOfDay } from '../../components/text_field/date_time_text';
import { krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';
import { krvClampDate, krvDatePickerRange } from './krv_date_range';

// The dialogs and the calendar they draw load when a picker first opens.
const dialogs = () => import('./KRVDateTimeDialogs');

/**
 * Either end may be left out; krvDatePickerRange then counts it from now, not from the other end.
 */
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

export class KRVDateTimePickerImpl extends KRVDateTimePicker {
  /**
   * The clock can be replaced, which lets tests fix the current time.
   */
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
    // Read once, so the default range and the default day rest on the same instant.
    const now = this.now();
    const { first, last } = krvDatePickerRange(now, minDate, maxDate);
    const layer = krvOverlayLayerOf(this.navigatorKey);
    // Clamped before opening: with a range within 2024, 5 June 2030 opens on 31 December 2024.
    const initial = krvClampDate(initialDate ?? now, first, last);
    const { DatePickerDialog } = await dialogs();
    const result = await layer.push<Date>(
      'datePicker',
      <DatePickerDialog initial={initial} first={first} last={last} />,
      true,
    );
    onSelected(result);
  }

  /**
   * The clock is read after the module has loaded, so the wheels open on the time of display.
   */
  async showTime(onSelected: (time: KRVTimeOfDay | undefined) => void): Promise<void> {
    const layer = krvOverlayLayerOf(this.navigatorKey);
    const { TimePickerDialog } = await dialogs();
    const result = await layer.push<KRVTimeOfDay>(
      'timePicker',
      <TimePickerDialog initial={this.now()} />,
      true,
    );
    onSelected(result);
  }
}
