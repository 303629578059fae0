/*
 * Checks the texts, the status tag and the filter of the request list against small requests built
 * in memory. `request` fills the same dates in and varies the kind, the status and the note, so an
 * expected text changes only with those. The expected words are Brazilian Portuguese, which is why
 * the locale is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { AdjustmentReasonRecord, TimeOffWork, TimeOffWorkDescription } from '../../domain/entities/TimeOffWork';
import type { TimeAwayEnum, TimeOffWorkStatusMapperEnum } from '../../domain/entities/TimeOffWorkEnums';
import { filterTimeOffWork, type TimeOffWorkStatusFilterEnum } from '../time_off_work_filter';
import { timeOffWorkCardTexts } from './time_off_work_card_texts';

/**
 * Months count from zero, so `at(12, 8, 30)` is 12 March 2024 at 08:30 local time. The card writes
 * local time too, so the expected texts do not depend on the machine's zone.
 */
const at = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m).getTime();
/**
 * A null kind leaves out the whole description object, not just its type, so the card's fallback
 * for a missing description runs too.
 */
const request = (id: number, kind: TimeAwayEnum | null, status: TimeOffWorkStatusMapperEnum | null, observation: string | null = null) =>
  new TimeOffWork(
    id,
    kind === null ? null : new TimeOffWorkDescription(1, 'Consulta médica', kind),
    new AdjustmentReasonRecord({ startDate: at(12, 8, 30), endDate: at(14, 11, 0), lastUpdate: at(11, 9, 0), status, observation }),
  );

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('a card of the list', () => {
  it.each<[string, TimeAwayEnum | null, string]>([
    ['a few hours with their times', 'fewHours', '12/03/2024 às 08:30\naté\n14/03/2024 às 11:00'],
    ['an undetermined end', 'undeterminedTime', '12/03/2024\naté\nIndeterminado'],
    ['whole days', 'dayOrMore', '12/03/2024\naté\n14/03/2024'],
    ['plain dates without a type', null, '12/03/2024\naté\n14/03/2024'],
  ])('writes %s', (_name, kind, period) => {
    expect(timeOffWorkCardTexts(request(1, kind, 'pending')).period).toBe(period);
  });

  it.each<[TimeOffWorkStatusMapperEnum | null, { text: string; style: string } | null]>([
    ['pending', { text: 'Pendente', style: 'warning' }],
    ['approved', { text: 'Aprovado', style: 'success' }],
    ['disapproved', { text: 'Reprovado', style: 'error' }],
    [null, null],
  ])('tags the status %s', (status, tag) => {
    expect(timeOffWorkCardTexts(request(1, 'dayOrMore', status)).tag).toEqual(tag);
  });

  it('reads absent moments as the first day of 1970 and absent texts as empty', () => {
    const texts = timeOffWorkCardTexts(new TimeOffWork());
    // The epoch is still 31 December 1969 in zones west of UTC, so either date can be right.
    expect(texts.requestDate).toMatch(/^(31\/12\/1969|01\/01\/1970)$/);
    expect([texts.title, texts.observation, texts.tag]).toEqual(['', '', null]);
  });
});

describe('the status chips', () => {
  // Request 2 has a null status and request 4 only an id: `all` keeps both, and no status chip
  // shows them.
  const list = [request(1, 'dayOrMore', 'approved'), request(2, 'fewHours', null), request(3, 'dayOrMore', 'disapproved'), new TimeOffWork(4)];
  it.each<[TimeOffWorkStatusFilterEnum, number[]]>([
    ['all', [1, 2, 3, 4]],
    ['pending', []],
    ['approved', [1]],
    ['disapproved', [3]],
  ])('%s shows %j', (filter, ids) => {
    expect(filterTimeOffWork(list, filter).map((r) => r.id)).toEqual(ids);
  });
});
