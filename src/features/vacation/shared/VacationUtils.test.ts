/*
 * Checks the texts VacationUtils writes for requests and periods, and the choices it offers the
 * form: paid days, the latest end date and the periods. The expected strings are exact, spaces and
 * line breaks included. The locale is global state that the tests share; it is put back to
 * Brazilian Portuguese after each test, which the later expectations rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { VacationEmployee } from '../domain/entities/VacationEmployee';
import { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import { VacationRequest } from '../domain/entities/VacationRequest';
import { vacationErrorMessage } from './VacationRulesUtils';
import { VacationUtils } from './VacationUtils';

const locales = { pt_br: new AppLocale('pt', 'BR'), en_us: new AppLocale('en', 'US'), es_es: new AppLocale('es', 'ES') };
/**
 * Changes the locale for the whole process, not for one call, so a test that uses it affects the
 * next unless it is reset.
 */
const use = (locale: keyof typeof locales) => (LocalizationsConfiguration.locale = locales[locale]);

// Without this reset the tests after the Spanish case would compare Portuguese strings with
// Spanish output.
afterEach(() => use('pt_br'));

/**
 * Local time with months from 1, so at(2024, 7, 1) is 1 July and not 1 August.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Requests and periods hold their days as epoch milliseconds, while the date functions take Date
 * objects.
 */
const ms = (y: number, m: number, d: number) => at(y, m, d).getTime();

describe('vacation texts', () => {
  // Each row gives the zero, singular and plural forms, since one day needs its own word in each
  // of the three languages.
  it.each([
    ['pt_br', '0 dias de férias', '1 dia de férias', '12 dias de férias', '1 dia de abono', '10 dias de abono'],
    ['en_us', '0 vacation days', '1 vacation day', '12 vacation days', '1 paid day', '10 paid days'],
    ['es_es', '0 días de vacaciones', '1 día de vacaciones', '12 días de vacaciones', '1 día pagado', '10 días pagados'],
  ] as const)('count days in %s', (locale, none, one, twelve, onePaid, tenPaid) => {
    use(locale);
    const start = at(2024, 7, 1);
    // The end is one day before the start, which must read as no days and not as a negative
    // number.
    expect(VacationUtils.requestedDays(at(2024, 7, 2), start)).toBe(none);
    // Both ends count, so a single day is 1 and the 1st to the 12th is 12.
    expect(VacationUtils.requestedDays(start, start)).toBe(one);
    expect(VacationUtils.requestedDays(start, at(2024, 7, 12))).toBe(twelve);
    expect(VacationUtils.formatPaidDays(new VacationRequest({ paidDays: 1 }))).toBe(onePaid);
    expect(VacationUtils.formatPaidDays(new VacationRequest({ paidDays: 10 }))).toBe(tenPaid);
  });

  // The number is filled up with spaces to three characters and the words follow directly: "5"
  // gets two spaces and "15" one. A null count is written as 0.
  it.each([
    [5, '5  dias de férias'],
    [15, '15 dias de férias'],
    [null, '0  dias de férias'],
  ])('pads %s requested days to three characters', (days, text) => {
    expect(VacationUtils.formatRequestedDays(new VacationRequest({ requestedDays: days }))).toBe(text);
  });

  it('writes a request without paid days as none', () => {
    expect(VacationUtils.formatPaidDays(new VacationRequest())).toBe('0 dias de abono');
  });

  it('writes the subtitle with both comments on their own lines, empty when missing', () => {
    // The missing moderator comment still takes its line, so the expected text ends with a line
    // break.
    const request = new VacationRequest({ requestedDays: 10, paidDays: 2, observations: 'Viagem', moderatorObservations: null });
    expect(VacationUtils.formatSubTitle(request)).toBe('10 dias de férias 2 dias de abono\nViagem\n');
  });

  it('writes a period by its concessive days, and a missing one as none available', () => {
    const period = new VacationPeriodBalance({ startConcessionPeriod: ms(2024, 3, 1), endConcessionPeriod: ms(2025, 2, 28) });
    expect(VacationUtils.formatPeriod(period)).toBe('01/03/2024 - 28/02/2025');
    expect(VacationUtils.formatPeriod(null)).toBe('Nenhum período concessivo disponível.');
    expect(VacationUtils.availableDays(new VacationPeriodBalance({ balance: 12 }))).toBe('12 dias de férias disponíveis');
    expect(VacationUtils.availableDays(null)).toBe('0 dias de férias disponíveis');
  });

  it('writes a request from the 1st to the 15th of July with "até" between the days', () => {
    const request = new VacationRequest({ startDate: ms(2024, 7, 1), endDate: ms(2024, 7, 15) });
    expect(VacationUtils.formatVacationDate(request)).toBe('01/07/2024 até 15/07/2024');
  });

  // onVacation and a null status both give an empty title, so a caller may pass a status that is
  // not set. The cast lets the mixed list, null included, through the parameter type.
  it('titles every status but the one on vacation', () => {
    expect(['pending', 'approved', 'disapproved', 'onVacation', 'completed', null].map((s) => VacationUtils.statusTitle(s as never))).toEqual([
      'Pendente',
      'Aprovado',
      'Reprovado',
      '',
      'Concluído',
      '',
    ]);
  });
});

describe('paid days and the latest end', () => {
  // The start of the concession period, 100 here, is what ties an edit to one of the employee's
  // periods.
  const own = new VacationPeriodBalance({ hashId: 'own', startConcessionPeriod: 100, balance: 5 });
  // A current of null means no current period at all, which is not the same as a current period
  // whose balance is missing: the first offers nothing, the second offers "0".
  const employee = (current: number | null, periods = [own]) =>
    new VacationEmployee({ currentPeriod: current === null ? null : new VacationPeriodBalance({ balance: current }), periods });
  // With 100 the edit belongs to the period above; with 999 it matches none, and no paid days are
  // offered.
  const editOf = (startConcessionPeriod: number, requestedDays: number | null) => new VacationRequest({ startConcessionPeriod, requestedDays });

  // The lists fit a third of the days at hand, rounded down. A new request takes the current
  // period's balance: 10 gives 0 to 3, and 2 gives just 0. An edit takes its own period plus its
  // stored days: 5 + 10 gives 0 to 5, even though the current balance is 30. Without stored days,
  // 5 gives 0 and 1.
  it.each([
    ['a new request, current balance 10', false, null, employee(10), ['0', '1', '2', '3']],
    ['a new request, current balance 2', false, null, employee(2), ['0']],
    ['a new request without a current period', false, null, employee(null), []],
    ['a new request of an employee without periods', false, null, employee(10, []), []],
    ['a current period without balance', false, null, new VacationEmployee({ currentPeriod: new VacationPeriodBalance(), periods: [own] }), ['0']],
    ['an edit of 10 days in a period of balance 5', true, editOf(100, 10), employee(30), ['0', '1', '2', '3', '4', '5']],
    ['an edit whose period is not the employee’s', true, editOf(999, 10), employee(30), []],
    ['an edit without stored days', true, editOf(100, null), employee(30), ['0', '1']],
  ])('%s', (_name, isEditing, request, of, options) => {
    expect(VacationUtils.getMaximumPaidDays(isEditing, request, of)).toEqual(options);
  });

  const start = at(2024, 7, 1);
  // The start counts as the first day, so the latest end lies one day less than the available days
  // ahead: 10 days from 1 July end on 10 July. With nothing available the end stays on the start
  // and does not fall before it. An edit adds its stored days, 5 + 10 reaching 15 July, and can
  // rely on them alone when there is no period.
  it.each([
    ['a period of balance 10: 9 days on', new VacationPeriodBalance({ balance: 10 }), false, 0, at(2024, 7, 10)],
    ['no period: the start itself', null, false, 0, start],
    ['a period of balance 0: the start itself', new VacationPeriodBalance({ balance: 0 }), false, 0, start],
    ['a period without balance: the start itself', new VacationPeriodBalance(), false, 0, start],
    ['an edit of 10 days, balance 5: 14 days on', new VacationPeriodBalance({ balance: 5 }), true, 10, at(2024, 7, 15)],
    ['an edit without a period: its stored days', null, true, 10, at(2024, 7, 10)],
  ])('latest end for %s', (_name, period, isEditing, stored, expected) => {
    expect(VacationUtils.getMaxDate(start, period, isEditing, stored)).toEqual(expected);
  });
});

describe('offered periods', () => {
  const now = at(2024, 7, 1);
  // Starts from a period that would be offered, running through 2024 with 10 days left, so each
  // entry below states only what sets it apart.
  const p = (hashId: string, fields: Partial<ConstructorParameters<typeof VacationPeriodBalance>[0]>) =>
    new VacationPeriodBalance({ hashId, startConcessionPeriod: ms(2024, 1, 1), endConcessionPeriod: ms(2024, 12, 31), balance: 10, ...fields });
  // Apart from "open" and "later", each entry has one reason to be refused: no days left, no
  // balance, an end on the day before now, or no start.
  const periods = [
    p('open', {}),
    p('used up', { balance: 0 }),
    p('no balance', { balance: null }),
    p('over', { endConcessionPeriod: ms(2024, 6, 30) }),
    p('no start', { startConcessionPeriod: null }),
    p('later', { startConcessionPeriod: ms(2025, 1, 1), endConcessionPeriod: ms(2025, 12, 31), balance: 30 }),
  ];
  const employee = new VacationEmployee({ periods });

  it('offers a new request the periods with days left that are not over, and leaves the record whole', () => {
    // "later" is offered although its concession has not begun: a period is refused for being
    // over, not for lying ahead.
    expect(VacationUtils.offeredPeriods(employee, null, false, now).map((x) => x.hashId)).toEqual(['open', 'later']);
    // Guards against filtering in place, which would remove periods from the employee's own
    // record.
    expect(employee.periods).toHaveLength(6);
  });

  it("offers an edit its own period only, or none when the employee's periods do not hold it", () => {
    // This day is the end of the period "over" but the start of none, so the match must be made on
    // the start alone.
    const edit = new VacationRequest({ startConcessionPeriod: ms(2024, 6, 30) });
    expect(VacationUtils.offeredPeriods(employee, new VacationRequest({ startConcessionPeriod: ms(2025, 1, 1) }), true, now).map((x) => x.hashId)).toEqual(['later']);
    expect(VacationUtils.offeredPeriods(employee, edit, true, now)).toEqual([]);
  });
});

it('names each vacation rule by its message', () => {
  // Lists the rules in the order they are judged and compares whole strings, so a change of
  // wording, or of the double space in the Friday message, fails here.
  expect((['startDate', 'endDate', 'sameDate', 'requestedDays', 'remaining', 'weekend', 'friday', 'period'] as const).map(vacationErrorMessage)).toEqual([
    'Selecione uma data inicial posterior a data de hoje!',
    'Data final deve ser posterior a data inicial!',
    'Data inicial deve ser menor que a data final!',
    'Solicitação deve ser maior que 5 dias!',
    'Saldo restante não pode ser menor que 5 dias!',
    'Selecione uma data inicial que não seja sábado ou domingo.',
    'Período de férias deve iniciar  2 dias antes do descanso semanal.',
    'Você não possui saldo suficiente para realizar esta solicitação!',
  ]);
});
