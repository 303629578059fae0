/*
 * Checks two promises of the device wrappers: a position carries the mock flag that the
 * device-facts plugin reports for exactly that fix, and the plugin is registered once per page.
 * The first group passes a fake to toPosition, so no native side is needed; the second imports the
 * real module twice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Position } from '@capacitor/geolocation';
import { toPosition } from './device_platforms';

const fix = (latitude: number, longitude: number, timestamp: number): Position => ({
  timestamp,
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
});

describe('the mock flag of a position', () => {
  it.each<[string, Position, boolean | null]>([
    ['the fix the provider marked as mocked', fix(-23.5, -46.6, 1_000), true],
    ['a fix the system reports as real', fix(-22.9, -43.2, 2_000), false],
    ['a fix the system no longer knows', fix(-15.8, -47.9, 3_000), null],
  ])('describes %s', async (_case, position, expected) => {
    const asked: unknown[] = [];
    const known = new Map([
      ['-23.5,-46.6,1000', true],
      ['-22.9,-43.2,2000', false],
    ]);
    const facts = {
      isLocationMocked(f: { latitude: number; longitude: number; time: number }) {
        asked.push(f);
        // A fix missing from the map answers null, the third case; false must come through as
        // false, not as unknown.
        return Promise.resolve({ mocked: known.get(`${f.latitude},${f.longitude},${f.time}`) ?? null });
      },
    };
    const read = await toPosition(position, facts);
    expect(read.isMocked).toBe(expected);
    expect(asked).toEqual([{ latitude: position.coords.latitude, longitude: position.coords.longitude, time: position.timestamp }]);
  });

  it('an unanswerable question leaves the flag unknown', async () => {
    const read = await toPosition(fix(1, 2, 3), { isLocationMocked: () => Promise.reject(new Error('no plugin')) });
    expect(read).toEqual({ latitude: 1, longitude: 2, timestamp: 3, isMocked: null });
  });
});

describe('the device-facts plugin', () => {
  it('is registered once, however often its module is evaluated', async () => {
    const first = (await import('./device_facts')).DeviceFacts;
    // The spy starts after the first import, so it sees only warnings from the second evaluation.
    const warnings = vi.spyOn(console, 'warn');
    // Clearing the module cache forces a fresh evaluation; the handle kept on globalThis survives
    // it.
    vi.resetModules();
    const again = (await import('./device_facts')).DeviceFacts;
    expect(again).toBe(first);
    expect(warnings).not.toHaveBeenCalled();
  });
});
