/*
 * Checks that KRVFieldPickersImpl turns the callback style of a date and time picker into
 * promises, using a fake picker that answers immediately.
 */
import { describe, expect, it } from 'vitest';
import { KRVFieldPickersImpl } from './krv_field_services';
import { KRVDateTimePicker } from './date_time_picker/KRVDateTimePicker';
import type { KRVTimeOfDay } from '../components/text_field/date_time_text';

class FakePicker extends KRVDateTimePicker {
  constructor(
    private readonly date: Date | undefined,
    private readonly time: KRVTimeOfDay | undefined,
  ) {
    super();
  }
  /**
   * Keeps the range of each showDate call, so the test can see what was passed on.
   */
  ranges: unknown[] = [];
  override async showDate(_i: Date | null | undefined, onSelected: (d: Date | undefined) => void, range?: unknown) {
    this.ranges.push(range);
    onSelected(this.date);
  }
  override async showTime(onSelected: (t: KRVTimeOfDay | undefined) => void) {
    onSelected(this.time);
  }
}

describe('KRVFieldPickersImpl', () => {
  // The second row stands for a cancel: the promise must resolve with undefined rather than stay
  // open or reject.
  it.each([
    [new Date(2026, 0, 2), { hour: 7, minute: 5 }],
    [undefined, undefined],
  ])('answers the pick, or nothing on cancel (%s)', async (date, time) => {
    const picker = new FakePicker(date, time);
    const pickers = new KRVFieldPickersImpl(picker);
    const range = { minDate: new Date(2026, 0, 1) };
    expect(await pickers.showDate(undefined, range)).toEqual(date);
    expect(await pickers.showTime()).toEqual(time);
    // One entry also shows that showTime sends no range and showDate asks the picker just once.
    expect(picker.ranges).toEqual([range]);
  });
});
