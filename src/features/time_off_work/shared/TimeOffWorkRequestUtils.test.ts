/*
 * Follows the request form from its checks to the JSON it sends: which checks fail for an input,
 * how a days text becomes an end and a return date, which periods a type offers, and what the send
 * model writes. The cases of the checks spread their changes over `base`, and the last group does
 * the same with `form`, so each case names only what differs.
 */
import { describe, expect, it } from 'vitest';
import { KRVFile } from '@dunmora/krv';
import { format } from '@dunmora/platform';
import { TypeOfTimeOffWork, TimeOffWorkRule } from '../domain/entities/TypeOfTimeOffWork';
import { TimeOffWorkSendModel } from '../data/models/TimeOffWorkModels';
import { buildTimeOffWorkSend, periodOptions, type TimeOffWorkForm } from '../presentation/time_off_work_request_form';
import { endDateFor, returnDateText } from './time_off_work_days';
import { type TimeOffWorkRequestInput, TimeOffWorkRequestUtils } from './TimeOffWorkRequestUtils';

/**
 * On its own this input fails with `whitoutDateEnd` alone: its equal hours do not count, because
 * hours are compared only for `fewHours`.
 */
const base: TimeOffWorkRequestInput = {
  startHour: { hour: 14, minute: 0 },
  endHour: { hour: 14, minute: 0 },
  partialDaysText: '',
  endDate: null,
  period: 'dayOrMore',
  type: 'Licença médica',
};
const march12 = new Date(2024, 2, 12);

describe('the request checks', () => {
  // The last column lists the failing checks in the order `errors` judges them. Hours are compared
  // as minutes of the day: 14:00 is 840, so an end at 14:01 (841) passes, while 14:00 itself and
  // 9:59 (599) both give `sameTime`.
  it.each<[string, Partial<TimeOffWorkRequestInput>, string[]]>([
    ['nothing chosen', { type: null, period: null }, ['withoutType', 'withoutPeriod']],
    ['a day or more without its end', {}, ['whitoutDateEnd']],
    ['a day or more with its end', { endDate: march12 }, []],
    ['a few hours with equal hours', { period: 'fewHours' }, ['sameTime']],
    ['a few hours ending a minute later', { period: 'fewHours', endHour: { hour: 14, minute: 1 } }, []],
    ['a few hours ending earlier', { period: 'fewHours', endHour: { hour: 9, minute: 59 } }, ['sameTime']],
    ['a first partial day of one day', { period: 'firstDayParcial', partialDaysText: '1', endDate: march12 }, ['partialDayIsOnlyOne']],
    ['a first partial day of two days', { period: 'firstDayParcial', partialDaysText: '2', endDate: march12 }, []],
    ['a first partial day without its end', { period: 'firstDayParcial', partialDaysText: '2' }, ['whitoutDateEnd']],
    ['an undetermined time, no end needed', { period: 'undeterminedTime' }, []],
  ])('%s', (_name, change, failing) => {
    const checks = new TimeOffWorkRequestUtils({ ...base, ...change });
    expect(checks.errors).toEqual(failing);
    expect(checks.failing).toBe(failing.length > 0);
  });
});

describe('days away', () => {
  // The start day counts as the first day away: 3 days from 12 March end on the 14th, because
  // `endDateFor` adds 3 - 1, and the return is one day later, on the 15th. A zero or empty count
  // has no end date, which the return text writes as zeros.
  it.each([
    ['1', '12/03/2024', '13/03/2024'],
    ['3', '14/03/2024', '15/03/2024'],
    ['0', null, '00/00/0000'],
    ['00', null, '00/00/0000'],
    ['', null, '00/00/0000'],
  ])('%s days from 12 March end on %s and return on %s', (text, end, back) => {
    const endDate = endDateFor(march12, text);
    expect(endDate === null ? null : format(endDate, 'dd/MM/yyyy', false)).toBe(end);
    expect(returnDateText(endDate)).toBe(back);
  });
});

describe('the period options', () => {
  const withEnd = (endDate: 'required' | 'optional' | null) => new TypeOfTimeOffWork(1, 'x', '', new TimeOffWorkRule({ endDate }));
  // The order of the options is compared too. A required end date removes `undeterminedTime` and
  // puts `dayOrMore` first; a type without rules offers the same list as an optional end date.
  it.each([
    ['a required end date', withEnd('required'), ['dayOrMore', 'fewHours', 'firstDayParcial']],
    ['an optional end date', withEnd('optional'), ['fewHours', 'dayOrMore', 'undeterminedTime', 'firstDayParcial']],
    ['no rules', new TypeOfTimeOffWork(1, 'x'), ['fewHours', 'dayOrMore', 'undeterminedTime', 'firstDayParcial']],
  ])('with %s', (_name, type, options) => {
    expect(periodOptions(type)).toEqual(options);
  });
});

describe('the request built from the form', () => {
  // The values are chosen to show the conversions: padded texts to be trimmed, a blank register
  // number and an empty `cid` that become null, and a file name with two dots, of which only the
  // last part is the extension.
  const form: TimeOffWorkForm = {
    typeId: 11,
    period: 'dayOrMore',
    startDate: new Date(2024, 2, 10),
    endDate: new Date(2024, 2, 12),
    startHour: { hour: 8, minute: 30 },
    endHour: { hour: 17, minute: 0 },
    partialStartHour: { hour: 13, minute: 15 },
    trafficAccident: 'collision',
    socialReasonId: '03',
    professionalName: '  Marta Reis ',
    registerType: 'crp',
    registerNumber: '   ',
    cid: '',
    note: ' Repouso ',
    file: new KRVFile({ name: 'exame.final.jpg', mimeType: 'image/jpeg' }),
  };

  it('sends the dates and the three hours of the start day in UTC, trimmed texts and the file extension', () => {
    const json = TimeOffWorkSendModel.fromEntity(buildTimeOffWorkSend(form, 2001)).toJson();
    // All three hours are placed on the start day: `endHour` is 17:00 on 10 March, although the
    // request ends on the 12th.
    expect(json).toEqual({
      employee: 2001,
      timeOffWork: 11,
      startDate: new Date(2024, 2, 10).toISOString(),
      endDate: new Date(2024, 2, 12).toISOString(),
      trafficAccidentReason: 'COD_02',
      esocialReason: '03',
      professionalName: 'Marta Reis',
      professionalRegister: 'CRP',
      professionalRegisterNumber: null,
      observation: 'Repouso',
      photoUrl: null,
      extension: 'jpg',
      recordType: 'DAYS',
      startHour: new Date(2024, 2, 10, 8, 30).toISOString(),
      endHour: new Date(2024, 2, 10, 17, 0).toISOString(),
      initPartialHour: new Date(2024, 2, 10, 13, 15).toISOString(),
      cid: null,
    });
    // Spells out the form that the comparison above takes from `toISOString`. The seconds are zero
    // because the form's times hold only an hour and a minute.
    expect(String(json['startHour'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  });

  it('sends no employee, end date or extension when there is none', () => {
    const json = TimeOffWorkSendModel.fromEntity(buildTimeOffWorkSend({ ...form, endDate: null, file: null }, null)).toJson();
    expect([json['employee'], json['endDate'], json['extension']]).toEqual([null, null, null]);
  });
});
