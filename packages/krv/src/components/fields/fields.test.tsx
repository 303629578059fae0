/*
 * Checks the countdown controller with fake timers and the code entry through simulated typing,
 * pasting and focus changes. The controller tests advance the clock by hand and look at
 * `currentTime` and the finish callback. The entry tests share the `code` helper, which renders
 * six boxes and returns them with the `onChanged` mock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KRVCodeValidation } from './KRVCodeValidation';
import { formatCountdown, KRVTimerController } from './KRVTimerController';

describe('KRVTimerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 and calls onFinished one second later, once', () => {
    const finished = vi.fn();
    const timer = new KRVTimerController(60, finished);
    timer.startResendTimer();
    expect(formatCountdown(timer.currentTime.value)).toBe('01:00');
    // Sixty ticks bring the value from 60 to 0; the tick after that finds it below 1, stops the
    // interval and calls `onFinished`.
    vi.advanceTimersByTime(60_000);
    expect(timer.currentTime.value).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(finished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a restart begins again from the full length and finishes only at its own end', () => {
    const finished = vi.fn();
    const timer = new KRVTimerController(60, finished);
    timer.startResendTimer();
    vi.advanceTimersByTime(30_000);
    timer.startResendTimer();
    expect(timer.currentTime.value).toBe(60);
    // This is 90 seconds after the first start, so a surviving first interval would already have
    // finished.
    vi.advanceTimersByTime(60_000);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('never calls back once disposed', () => {
    const finished = vi.fn();
    const timer = new KRVTimerController(2, finished);
    timer.startResendTimer();
    timer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(finished).not.toHaveBeenCalled();
  });

  // For example, 3725 is 1 × 3600 + 2 × 60 + 5, which brings in the hours part.
  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [0, '00:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('KRVCodeValidation', () => {
  function code() {
    const onChanged = vi.fn();
    // The timer is not started, so no interval runs during these tests.
    const timer = new KRVTimerController(60, () => undefined);
    render(<KRVCodeValidation length={6} title="Code" timerLabel="New code in " onChanged={onChanged} timerController={timer} />);
    const boxes = Array.from({ length: 6 }, (_, i) => screen.getByTestId<HTMLInputElement>(`code-box-${i}`));
    return { onChanged, boxes };
  }

  it('typing six digits moves box by box, reports each prefix and releases focus at the end', async () => {
    const { onChanged, boxes } = code();
    expect(boxes[0]).toHaveFocus();
    await userEvent.setup().keyboard('123456');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(boxes.every((b) => document.activeElement !== b)).toBe(true);
  });

  it('deleting a digit moves focus back; deleting in the first box stays there', async () => {
    const user = userEvent.setup();
    const { boxes } = code();
    await user.keyboard('1234');
    // Four digits leave the focus in box 4, which is empty, so it is put back on the last filled
    // box before deleting.
    act(() => boxes[3]!.focus());
    await user.keyboard('{Backspace}');
    expect(boxes[2]).toHaveFocus();
    act(() => boxes[0]!.focus());
    await user.keyboard('{Backspace}');
    expect(boxes[0]).toHaveFocus();
  });

  it('a full box keeps its digit; a paste keeps its first character', async () => {
    const user = userEvent.setup();
    const { boxes } = code();
    await user.keyboard('1');
    act(() => boxes[0]!.focus());
    await user.keyboard('9');
    expect(boxes[0]!.value).toBe('1');
    act(() => boxes[1]!.focus());
    await user.paste('987');
    expect(boxes[1]!.value).toBe('9');
  });

  // Box 2 is empty too, but the filled last box makes `changed` look for the first gap, which is
  // box 0.
  it('a digit typed while a later box is filled sends focus to the first empty box', async () => {
    const user = userEvent.setup();
    const { boxes } = code();
    act(() => boxes[5]!.focus());
    await user.keyboard('6');
    act(() => boxes[1]!.focus());
    await user.keyboard('2');
    expect(boxes[0]).toHaveFocus();
  });
});
