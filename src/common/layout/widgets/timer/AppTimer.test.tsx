/*
 * Checks the elapsed-time format on plain numbers, then the ticking component on a fake clock.
 * Fake timers drive both the interval and `new Date()`, so advancing them fires ticks and moves
 * the current time together.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KRVTextStyle } from '@dunmora/krv';
import { AppTimer, formatElapsed } from './AppTimer';

// For -1 the modulo gives 3599, hence 59 minutes and 59 seconds, while the hours truncate to 0.
describe('formatElapsed', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
    [-1, '00:59:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe('AppTimer', () => {
  // Months count from 0, so the 2 is March.
  const now = new Date(2025, 2, 12, 10, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows 00:00:00 until the first tick, then the time since the start', () => {
    render(<AppTimer startTime={new Date(now.getTime() - 3_724_400)} style={KRVTextStyle.body14Bold} />);
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    // 3,725.4 s at the tick: the fraction is cut off.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('01:02:06')).toBeInTheDocument();
  });

  it('counts hours past 99', () => {
    // The start lies 359,999 s back, so the first tick lands on exactly 360,000 s, or 100 hours.
    render(<AppTimer startTime={new Date(now.getTime() - 100 * 3_600_000 + 1000)} style={KRVTextStyle.body14Bold} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('100:00:00')).toBeInTheDocument();
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<AppTimer startTime={now} style={KRVTextStyle.body14Bold} />);
    // Proves the interval existed, so the later zero means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
