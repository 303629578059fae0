/*
 * Describes a work schedule as three nested values: a set of days, each with its main interval and
 * its list of shifts. Missing scalars become null and missing lists become empty, so code can
 * iterate without a null check. The props of each outer level include the level below, which makes
 * the shifts part of a comparison of whole schedules.
 */
import { Equatable } from '@dunmora/platform';

/** Monday to Sunday; the position counted from 1 matches a date's weekday. */
export const DayEnum = {
  SEGUNDA: 'SEGUNDA',
  TERCA: 'TERCA',
  QUARTA: 'QUARTA',
  QUINTA: 'QUINTA',
  SEXTA: 'SEXTA',
  SABADO: 'SABADO',
  DOMINGO: 'DOMINGO',
} as const;
/**
 * Shares its name with the constant above, so DayEnum serves both as a value and as the union of
 * its members.
 */
export type DayEnum = (typeof DayEnum)[keyof typeof DayEnum];
/**
 * Object.values keeps declaration order: SEGUNDA has index 0 and so weekday 1, DOMINGO index 6 and
 * weekday 7.
 */
export const dayEnumMembers: readonly DayEnum[] = Object.values(DayEnum);

export class EmployeeScheduleShifts extends Equatable {
  readonly start: string | null;
  readonly end: string | null;
  readonly expectedHours: string | null;
  constructor(f: { start?: string | null; end?: string | null; expectedHours?: string | null } = {}) {
    super();
    this.start = f.start ?? null;
    this.end = f.end ?? null;
    this.expectedHours = f.expectedHours ?? null;
  }
  get props() {
    return [this.start, this.end, this.expectedHours];
  }
}

export class EmployeeSchedule extends Equatable {
  readonly dayOfWeek: DayEnum | null;
  readonly startMainInterval: string | null;
  readonly endMainInterval: string | null;
  readonly shifts: readonly EmployeeScheduleShifts[];
  constructor(
    f: {
      dayOfWeek?: DayEnum | null;
      startMainInterval?: string | null;
      endMainInterval?: string | null;
      shifts?: readonly EmployeeScheduleShifts[];
    } = {},
  ) {
    super();
    this.dayOfWeek = f.dayOfWeek ?? null;
    this.startMainInterval = f.startMainInterval ?? null;
    this.endMainInterval = f.endMainInterval ?? null;
    // The caller's array is kept, not copied, so it should not be changed afterwards.
    this.shifts = f.shifts ?? [];
  }
  get props() {
    return [this.dayOfWeek, this.startMainInterval, this.endMainInterval, this.shifts];
  }
}

export class EmployeeScheduleDays extends Equatable {
  readonly days: readonly EmployeeSchedule[];
  readonly cyclic: boolean | null;
  constructor(f: { days?: readonly EmployeeSchedule[]; cyclic?: boolean | null } = {}) {
    super();
    this.days = f.days ?? [];
    this.cyclic = f.cyclic ?? null;
  }
  get props() {
    return [this.days, this.cyclic];
  }
}
