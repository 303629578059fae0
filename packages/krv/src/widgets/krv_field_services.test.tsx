/*
 * Checks the two adapters between the form fields and the overlay widgets: the one that turns
 * picker callbacks into promises, and the one that shows attachment messages as toasts. Both run
 * against fakes that answer or record at once, so no dialog or toast is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { KRVFieldPickersImpl, KRVAttachmentOverlaysImpl } from './krv_field_services';
import { KRVDateTimePicker } from './date_time_picker/KRVDateTimePicker';
import type { KRVBottomSheet } from './bottom_sheet/KRVBottomSheet';
import { KRVToast, type KRVToastBasicOptions } from './toast/KRVToast';
import type { KRVTimeOfDay } from '../components/text_field/date_time_text';

/**
 * Calls back with the values given at construction, without waiting; undefined plays the part of a
 * cancel.
 */
class FakePicker extends KRVDateTimePicker {
  constructor(
    private readonly date: Date | undefined,
    private readonly time: KRVTimeOfDay | undefined,
  ) {
    super();
  }
  ranges: unknown[] = [];
  override async showDate(_i: Date | null | undefined, onSelected: (d: Date | undefined) => void, range?: unknown) {
    this.ranges.push(range);
    onSelected(this.date);
  }
  override async showTime(onSelected: (t: KRVTimeOfDay | undefined) => void) {
    onSelected(this.time);
  }
}

class FakeToast extends KRVToast {
  /**
   * Message and options of each call in order, so that both content and sequence can be compared.
   */
  shown: [string, KRVToastBasicOptions | undefined][] = [];
  override showBasic(message: string, options?: KRVToastBasicOptions) {
    this.shown.push([message, options]);
  }
  /**
   * Present only because the base class demands it; these tests do not use it.
   */
  override showCustom(_c: ReactNode) {}
}

describe('KRVFieldPickersImpl', () => {
  it.each([
    [new Date(2026, 0, 2), { hour: 7, minute: 5 }],
    [undefined, undefined],
  ])('answers the pick, or nothing on cancel (%s)', async (date, time) => {
    const picker = new FakePicker(date, time);
    const pickers = new KRVFieldPickersImpl(picker);
    const range = { minDate: new Date(2026, 0, 1) };
    // Comparing with toEqual covers the cancel row too, where both sides are undefined.
    expect(await pickers.showDate(undefined, range)).toEqual(date);
    expect(await pickers.showTime()).toEqual(time);
    expect(picker.ranges).toEqual([range]);
  });
});

describe('KRVAttachmentOverlaysImpl', () => {
  it('shows warnings and errors at the top with their kind', () => {
    const toast = new FakeToast();
    // The bottom sheet is an empty object and the last argument a function returning undefined, as
    // toast messages are all this test exercises.
    const overlays = new KRVAttachmentOverlaysImpl({} as KRVBottomSheet, toast, () => undefined);
    overlays.toast('limite', 'warning');
    overlays.toast('falhou', 'error');
    // The kind passes through as toastType, while the position is the same for both.
    expect(toast.shown).toEqual([
      ['limite', { toastPosition: 'floatingTop', toastType: 'warning' }],
      ['falhou', { toastPosition: 'floatingTop', toastType: 'error' }],
    ]);
  });
});
