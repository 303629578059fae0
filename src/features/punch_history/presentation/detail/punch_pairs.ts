import { PunchType } from '@/common/layout/widgets/cards/StatusPunchWidget';
import { Coordinates } from '@/common/entities/Coordinates';
import { parseHistoryDate, type PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { CommonLocalizationStrings as common } from '@/common/localization/common_localization';
import type { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';
import { PunchHistoryDetailLocalizationStrings as t } from './PunchHistoryDetailLocalizationStrings';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The flags a pair shows, in the order their icons stand. */
export function getPunchType(pair: PunchHistoryMarking): PunchType[] {
  const types: PunchType[] = [];
  if ((pair.startManual === true || pair.endManual === true) && pair.pending === false)
    types.push(PunchType.manual);
  if (pair.pending === true) types.push(PunchType.alert);
  if (pair.accredited) types.push(PunchType.add);
  if (pair.canceled === true) types.push(PunchType.reproved);
  return types;
}

/** The title of the pair at `index` of `count`. */
export function pairTitle(pair: PunchHistoryMarking, index: number, count: number): string {
  const canceled = pair.canceled === true;
  if (index === count - 1 && !canceled) return common.lastPunch;
  if (index === 0 && !canceled) return common.firstPunch;
  if (canceled) return common.disapprovedPunch;
  return common.punch;
}

/** A signed duration as "HH:mm", hours and minutes truncated toward zero; under a minute below zero is 00:00. */
export function formatDuration(ms: number): string {
  const hours = Math.trunc(ms / hourMs);
  const minutes = Math.trunc(ms / minuteMs) - 60 * hours;
  if (ms >= 0) return `${pad(hours)}:${pad(minutes)}`;
  const text = `-${pad(Math.abs(hours))}:${pad(Math.abs(minutes))}`;
  return text === '-00:00' ? '00:00' : text;
}

const time = (text: string | null) => parseHistoryDate(text)?.getTime() ?? null;

/** End minus start; an open pair runs until `now`. Unreadable times count nothing. */
export function pairDurationMs(pair: PunchHistoryMarking, now: Date): number {
  const start = time(pair.startDate);
  const end = pair.endDate === null ? now.getTime() : time(pair.endDate);
  return start === null || end === null ? 0 : end - start;
}

export function pairTimes(pair: PunchHistoryMarking): string {
  const end = pair.endHourFormatted;
  return end === null ? pair.startHourFormatted : `${pair.startHourFormatted} ➔ ${end}`;
}

export interface PairBreak {
  readonly times: string;
  readonly duration: string;
}

/** The break after pair `index`, only when that pair has ended and another follows. */
export function breakAfter(pairs: readonly PunchHistoryMarking[], index: number): PairBreak | null {
  const pair = pairs[index];
  const next = pairs[index + 1];
  if (!pair || !next || pair.endDate === null) return null;
  const end = time(pair.endDate);
  const start = time(next.startDate);
  return {
    times: `${pair.endHourFormatted ?? ''} ➔ ${next.startHourFormatted}`,
    duration: formatDuration(end === null || start === null ? 0 : start - end),
  };
}

/**
 * Whether a pair counts toward the day's hours: a closed pair that was not refused. The service sums the
 * day's `totalHours` by the same rule, so a day reads the same in the list and in its detail.
 */
export const pairCounts = (pair: PunchHistoryMarking): boolean =>
  pair.endDate !== null && pair.canceled !== true;

/** "Total de horas trabalhadas: 08:30hs", over the pairs that count. */
export function dayTotalText(pairs: readonly PunchHistoryMarking[]): string {
  const total = pairs.filter(pairCounts).reduce((sum, pair) => sum + pairDurationMs(pair, new Date()), 0);
  return `${t.total}: ${formatDuration(total).toUpperCase()}hs`;
}

const known = (latitude: number | null, longitude: number | null): latitude is number =>
  latitude !== null && longitude !== null && latitude !== 0 && longitude !== 0;

/**
 * The map points of a day: each location's start and end, where it has them, labelled with the pair's id so
 * the map keeps them apart by position.
 */
export function mapPoints(locations: readonly PunchHistoryMarkingLocation[]): Coordinates[] {
  const points: Coordinates[] = [];
  for (const location of locations) {
    const label = location.id === null ? '' : String(location.id);
    if (known(location.startLatitude, location.startLongitude))
      points.push(new Coordinates(label, location.startLatitude, location.startLongitude ?? 0));
    if (known(location.endLatitude, location.endLongitude))
      points.push(new Coordinates(label, location.endLatitude, location.endLongitude ?? 0));
  }
  return points;
}
