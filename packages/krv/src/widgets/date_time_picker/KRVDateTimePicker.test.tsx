/*
 * Checks the date and time pickers from the public call down to the callback, along with the range
 * and parsing helpers under them. The dialog tests mount an overlay host, open a picker against a
 * fixed clock, wait for the lazily loaded dialog to appear, close it and then await the picker's
 * promise before looking at the callback. Expected values are read from the data attributes around
 * the toolkit's element, not from the element's inside. The remaining tests call the helpers
 * directly with tables of values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVOverlayHost } from '../overlay/KRVOverlayHost';
import { closeTopOverlay } from '../overlay/KRVOverlayLayer';
import { KRVDateTimePickerImpl } from './KRVDateTimePicker';
import {
  krvDatePickerRange,
  krvDeviceHourCycle,
  krvParsePickerDate,
  krvParsePickerTime,
} from './krv_date_range';

/**
 * 10 March 2025, 14:00 local time; the month index starts at 0. The afternoon hour lets the tests
 * see that dates are cut to midnight while the time picker keeps the hour.
 */
const now = new Date(2025, 2, 10, 14, 0);

// jsdom has no IntersectionObserver, which the toolkit's date picker asks for once it is drawn.
beforeAll(() => {
  // An environment that has its own observer keeps it.
  if ('IntersectionObserver' in globalThis) return;
  // Reports no intersections at all; it only has to be constructible and answer the calls.
  class NoIntersections {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  // Configurable, so that another definition can still replace it later.
  Object.defineProperty(globalThis, 'IntersectionObserver', { value: NoIntersections, configurable: true });
});

/**
 * The host and the picker must share one key, since the picker finds its overlay layer through it.
 */
function setUp() {
  const key = new KRVRootNavigatorKey();
  render(
    <IonApp>
      <KRVOverlayHost navigatorKey={key} />
    </IonApp>,
  );
  return new KRVDateTimePickerImpl(key, () => now);
}

/**
 * The cast hides a possible null, so call this only after the dialog's text has been found.
 */
function part(name: 'calendar' | 'dial'): HTMLElement {
  return document.querySelector(`[data-part="${name}"]`) as HTMLElement;
}

describe('date range', () => {
  it('defaults to 36,500 days back and 365 days ahead of now', () => {
    const { first, last } = krvDatePickerRange(now);
    // A hundred years back from 10 March 2025 are 36,525 days, 25 of them leap days; 36,500 days
    // therefore stop 25 days later, on 4 April 1925.
    expect(first).toEqual(new Date(1925, 3, 4));
    // No 29 February lies between, so 365 days land on the same day of the next year.
    expect(last).toEqual(new Date(2026, 2, 10));
  });

  it('ends 365 days after now when only minDate is given', () => {
    // The 9 o'clock in minDate must vanish, as the range holds whole days.
    const { first, last } = krvDatePickerRange(now, new Date(2020, 0, 1, 9));
    expect(first).toEqual(new Date(2020, 0, 1));
    expect(last).toEqual(new Date(2026, 2, 10));
  });
});

describe('KRVDateTimePicker.showDate', () => {
  it('opens on today within the default range and hands over the day on OK', async () => {
    const picker = setUp();
    const onSelected = vi.fn();
    let done: Promise<void> | undefined;
    // The promise is kept rather than awaited: it settles only once the dialog closes, so awaiting
    // it here would hang the test.
    act(() => {
      done = picker.showDate(null, onSelected);
    });
    // The dialog module arrives through a dynamic import, so the text appears some ticks after the
    // call.
    await screen.findByText('Selecione a data');
    expect(part('calendar')).toHaveAttribute('data-min', '1925-04-04');
    expect(part('calendar')).toHaveAttribute('data-max', '2026-03-10');
    expect(part('calendar')).toHaveAttribute('data-value', '2025-03-10');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Awaiting inside act lets the code after the layer's push run, which is where the callback is
    // called.
    await act(async () => done);
    // Midnight, not 14:00, because the clamp strips the time even from a day inside the range.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 10));
  });

  it.each([
    ['before', new Date(2001, 0, 1), '2024-01-01'],
    ['after', new Date(2030, 5, 5), '2024-12-31'],
  ])('an initial day %s the range opens on its nearest end', async (_, initial, shown) => {
    const picker = setUp();
    // The promise is dropped, as these cases look only at the opening day and never close the
    // dialog.
    act(
      () =>
        void picker.showDate(initial, vi.fn(), {
          minDate: new Date(2024, 0, 1),
          maxDate: new Date(2024, 11, 31),
        }),
    );
    await screen.findByText('Selecione a data');
    expect(part('calendar')).toHaveAttribute('data-value', shown);
  });

  // Both ways out close the route without a value; the second one goes past the buttons, as the
  // back action does.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['back', () => act(() => void closeTopOverlay())],
  ])('%s hands over nothing, exactly once', async (_, closeIt) => {
    const picker = setUp();
    const onSelected = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = picker.showDate(undefined, onSelected);
    });
    await screen.findByText('Selecione a data');
    closeIt();
    await act(async () => done);
    // The callback must also run on cancel, since callers such as KRVFieldPickersImpl wait for it.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe('KRVDateTimePicker.showTime', () => {
  it('opens on now and hands over hour and minute on OK', async () => {
    const picker = setUp();
    const onSelected = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = picker.showTime(onSelected);
    });
    await screen.findByText('Selecione o horário');
    // Compared with the helper's own answer because the form depends on the language of the
    // machine running the test.
    expect(part('dial')).toHaveAttribute('data-hour-cycle', krvDeviceHourCycle());
    expect(part('dial')).toHaveAttribute('data-value', '2025-03-10T14:00:00');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => done);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({ hour: 14, minute: 0 });
  });

  it('cancel hands over nothing', async () => {
    const picker = setUp();
    const onSelected = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = picker.showTime(onSelected);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await act(async () => done);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // Covers a bare time, a full date-time and unreadable input; in the second row the hour comes
  // from the digits after the T, not from the date.
  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['2025-03-10T00:30:00', { hour: 0, minute: 30 }],
    ['2025-03-10T21:45:00', { hour: 21, minute: 45 }],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('reads the picker value %j', (value, time) => {
    expect(krvParsePickerTime(value)).toEqual(time);
  });

  // The language is passed in, so these rows do not depend on the device.
  it.each([
    ['pt-BR', 'h23'],
    ['en-US', 'h12'],
  ])('%s shows the %s form', (language, cycle) => {
    expect(krvDeviceHourCycle(language)).toBe(cycle);
  });
});

describe('picker values', () => {
  // A time part is ignored, a list gives its first entry, and null or text without a leading date
  // gives undefined.
  it.each([
    ['2025-03-21', new Date(2025, 2, 21)],
    ['2025-03-21T14:00:00', new Date(2025, 2, 21)],
    [['2025-03-22'], new Date(2025, 2, 22)],
    ['', undefined],
    [null, undefined],
  ])('%j is the day %s', (value, day) => {
    expect(krvParsePickerDate(value)).toEqual(day);
  });
});
