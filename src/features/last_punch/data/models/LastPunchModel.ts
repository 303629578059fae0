/*
 * Converts the last punch between JSON and its entity, for the service's replies and the local
 * copy alike. Reading also records whether the time named a zone, and writing uses that to choose
 * the format.
 */
import { optBool, optStr, type JsonMap } from '@dunmora/platform';
import { format, isValid, parseISO } from 'date-fns';
import { LastPunch, type StatePunchStatus, statePunchStatusTexts } from '../../domain/entities/LastPunch';

/**
 * Matches endings such as "Z", "-03", "-0300" and "-03:00"; "08:00:00.000" has none and counts as
 * local.
 */
const zoneDesignator = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

export class LastPunchModel {
  constructor(readonly entity: LastPunch) {}

  static fromJson(m: JsonMap): LastPunchModel {
    const time = optStr(m, 'lastPunch');
    let lastPunch: Date | null = null;
    let isUtc = false;
    if (time !== null) {
      lastPunch = parseISO(time);
      // `parseISO` returns an invalid date instead of throwing, so it is checked here.
      if (!isValid(lastPunch)) throw new TypeError('"lastPunch" is not an ISO-8601 time');
      isUtc = zoneDesignator.test(time);
    }
    const open = optBool(m, 'openPunch');
    return new LastPunchModel(
      new LastPunch({
        lastPunch,
        lastPunchIsUtc: isUtc,
        openPunch: open,
        statePunchEnum: readState(m['statePunchEnum']),
      }),
    );
  }

  toJson(): JsonMap {
    const e = this.entity;
    let time: string | null = null;
    if (e.lastPunch !== null) {
      // The instant is kept but not the original offset: 08:00:00-03:00 is written as
      // 11:00:00.000Z. A local time gets no zone, so it reads back as local.
      time = e.lastPunchIsUtc ? e.lastPunch.toISOString() : format(e.lastPunch, "yyyy-MM-dd'T'HH:mm:ss.SSS");
    }
    return { lastPunch: time, openPunch: e.openPunch, statePunchEnum: statePunchStatusTexts[e.statePunchEnum] };
  }
}

/**
 * Looks the state up by its exact text. A missing state is `normal`, but an unknown one fails the
 * whole read.
 */
function readState(value: unknown): StatePunchStatus {
  if (value === undefined || value === null) return 'normal';
  const found = (Object.entries(statePunchStatusTexts) as [StatePunchStatus, string][]).find(([, t]) => t === value);
  if (!found) throw new TypeError(`"${String(value)}" is not a punch state`);
  return found[0];
}
