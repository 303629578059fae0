/*
 * Turns what the employee entered into the request that is sent, and supplies the titles and
 * period choices the form offers. The functions hold no state: titles come from the localized
 * strings, choices from the rule of the selected type, and the request from a `TimeOffWorkForm`
 * snapshot plus the employee's id.
 */
import type { KRVFile, KRVTimeOfDay } from '@dunmora/krv';
import {
  type ProfessionalRegisterTypeEnum,
  professionalRegisterWire,
  type TimeAwayEnum,
  type TrafficAccidentEnum,
} from '../domain/entities/TimeOffWorkEnums';
import { TimeOffWorkSend } from '../domain/entities/TimeOffWorkSend';
import type { TypeOfTimeOffWork } from '../domain/entities/TypeOfTimeOffWork';
import { atTimeOfDay, wholeNumber } from '../shared/time_off_work_days';
import { TimeOffWorkLocalizationStrings as t } from './TimeOffWorkLocalizationStrings';

/**
 * There is no default branch, so under strict null checks a new kind without a title fails to
 * compile.
 */
export function timeAwayTitle(kind: TimeAwayEnum): string {
  switch (kind) {
    case 'fewHours':
      return t.fewHours;
    case 'dayOrMore':
      return t.dayOrMore;
    case 'undeterminedTime':
      return t.undeterminedTime;
    case 'firstDayParcial':
      return t.firstPartialDay;
  }
}

export function trafficAccidentTitle(kind: TrafficAccidentEnum): string {
  switch (kind) {
    case 'runOver':
      return t.runOver;
    case 'collision':
      return t.collision;
    case 'others':
      return t.others;
  }
}

/** The period kinds a type offers: without an undetermined end when its end date is required. */
export function periodOptions(type: TypeOfTimeOffWork | null): TimeAwayEnum[] {
  // With no type chosen, or a type without a rule, all four kinds are offered. The order differs
  // as well: whole days come first here, a few hours otherwise.
  if (type?.ruleDTO?.endDate === 'required') return ['dayOrMore', 'fewHours', 'firstDayParcial'];
  return ['fewHours', 'dayOrMore', 'undeterminedTime', 'firstDayParcial'];
}

/** Everything the employee entered, as the screen holds it. */
export interface TimeOffWorkForm {
  readonly typeId: number;
  readonly period: TimeAwayEnum;
  readonly startDate: Date;
  /**
   * Null is sent on as a null end date.
   */
  readonly endDate: Date | null;
  /**
   * The hours carry no date of their own; `buildTimeOffWorkSend` places them on the start date.
   */
  readonly startHour: KRVTimeOfDay;
  readonly endHour: KRVTimeOfDay;
  readonly partialStartHour: KRVTimeOfDay;
  readonly trafficAccident: TrafficAccidentEnum | null;
  readonly socialReasonId: string | null;
  readonly professionalName: string;
  readonly registerType: ProfessionalRegisterTypeEnum | null;
  readonly registerNumber: string;
  /**
   * Kept as typed text and converted by `wholeNumber` only when the request is built.
   */
  readonly cid: string;
  readonly note: string;
  readonly file: KRVFile | null;
}

/**
 * Blank text counts as not given: "  " becomes null, " Ana " becomes "Ana". The note skips this
 * helper, so an empty note is sent as an empty string.
 */
const orNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The request to send: dates and hours in UTC; the attachment's address is filled after its upload. */
export function buildTimeOffWorkSend(form: TimeOffWorkForm, employeeId: number | null): TimeOffWorkSend {
  // Even the end hour lands on the start date: for 10 to 12 March, an end hour of 14:00 is sent as
  // 14:00 on 10 March, converted to UTC.
  const hour = (time: KRVTimeOfDay) => atTimeOfDay(form.startDate, time).toISOString();
  return new TimeOffWorkSend({
    employee: employeeId,
    timeOffWork: form.typeId,
    startDate: form.startDate.toISOString(),
    endDate: form.endDate?.toISOString() ?? null,
    trafficAccidentReason: form.trafficAccident,
    esocialReason: form.socialReasonId,
    professionalName: orNull(form.professionalName),
    professionalRegister: form.registerType === null ? null : professionalRegisterWire.wire(form.registerType),
    professionalRegisterNumber: orNull(form.registerNumber),
    observation: form.note.trim(),
    photoUrl: null,
    extension: form.file?.extension ?? null,
    recordType: form.period,
    startHour: hour(form.startHour),
    endHour: hour(form.endHour),
    initPartialHour: hour(form.partialStartHour),
    cid: wholeNumber(form.cid),
  });
}
