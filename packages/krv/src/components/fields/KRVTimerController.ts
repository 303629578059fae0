import { ValueNotifier } from '@dunmora/platform';
import { useEffect, useRef, useState } from 'react';

/** Seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatCountdown(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** A once-a-second countdown; its owner decides what happens when it runs out. */
export class KRVTimerController {
  currentTime: ValueNotifier<number>;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly restartListeners = new Set<() => void>();

  constructor(
    readonly seconds: number,
    readonly onFinished: () => void,
  ) {
    this.currentTime = new ValueNotifier(seconds);
  }

  /** Starts the countdown again from `seconds`; a running one is replaced. */
  startResendTimer(): void {
    this.currentTime = new ValueNotifier(this.seconds);
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
    for (const l of [...this.restartListeners]) l();
  }

  /** Told when a restart replaces `currentTime`, so a view can follow the new one. */
  onRestart(listener: () => void): () => void {
    this.restartListeners.add(listener);
    return () => this.restartListeners.delete(listener);
  }

  /** Stops the running countdown: an owner that went away is never called back by `onFinished`. */
  dispose(): void {
    this.cancel();
  }

  private tick(): void {
    if (this.currentTime.value < 1) {
      this.cancel();
      this.onFinished();
    } else {
      this.currentTime.value = this.currentTime.value - 1;
    }
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * A countdown owned by a component: started at once and disposed when the component goes away.
 * `onFinished` always calls the latest callback given.
 */
export function useKRVTimerController(seconds: number, onFinished: () => void): KRVTimerController {
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const [controller] = useState(() => new KRVTimerController(seconds, () => finished.current()));
  useEffect(() => {
    controller.startResendTimer();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
