import { useEffect, useState } from 'react';
import { KRVText, type KRVTextStyle } from '@dunmora/krv';

const pad = (n: number) => String(n).padStart(2, '0');
const positiveModulo = (n: number, m: number) => ((n % m) + m) % m;

/** "HH:mm:ss" of elapsed whole seconds; hours are not limited, a negative time wraps the minutes and seconds. */
export function formatElapsed(elapsedSeconds: number): string {
  const hours = Math.trunc(elapsedSeconds / 3600) || 0;
  const minutes = Math.trunc(positiveModulo(elapsedSeconds, 3600) / 60);
  const seconds = positiveModulo(elapsedSeconds, 60);
  return [hours, minutes, seconds].map(pad).join(':');
}

/** Whole seconds from `start` to `now`, the fraction cut off. */
export function elapsedSeconds(start: Date, now: Date): number {
  return Math.trunc((now.getTime() - start.getTime()) / 1000) || 0;
}

export interface AppTimerProps {
  readonly startTime: Date;
  readonly color?: string;
  readonly style: KRVTextStyle;
}

/** The time since `startTime`, ticking each second; the timer stops when the component goes away. */
export function AppTimer({ startTime, color, style }: AppTimerProps) {
  const [elapsed, setElapsed] = useState(0);
  const startMs = startTime.getTime();
  useEffect(() => {
    const timer = setInterval(() => setElapsed(elapsedSeconds(new Date(startMs), new Date())), 1000);
    return () => clearInterval(timer);
  }, [startMs]);
  return <KRVText text={formatElapsed(elapsed)} style={style} color={color} maxLines={1} overflow="ellipsis" />;
}
