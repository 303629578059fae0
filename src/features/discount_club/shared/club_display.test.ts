/*
 * Fixes the texts and choices that the club's screens take from the shared display functions:
 * store labels and distances, coupon texts, the starting day, record tags and the withdrawal rule.
 * Most cases are tables of plain inputs and expected results, so a new rule usually means a new
 * row. The expected texts are Brazilian Portuguese, which is why the locale is set before any test
 * runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { ClubCashback } from '../domain/entities/ClubCashback';
import { ClubWorkingDays } from '../domain/entities/ClubCouponDetails';
import { ClubOrganization } from '../domain/entities/ClubOrganization';
import {
  couponBenefitText,
  couponSubtitleText,
  initialWorkingDay,
  makeFirstLetterOfEachWordUppercase,
  promotionRuleParts,
  storeDistanceText,
  storeTileLabel,
  transactionTagText,
  transactionTypeOf,
  withdrawalAllowed,
} from './club_display';

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('store texts', () => {
  // Cashback is rounded up, so "4.2" reads 5%. The cashback label on its own needs a best discount
  // of "0"; a null discount does not count as zero, and "3" with null reads "Cupom". Cashback that
  // is not a number is ignored.
  it.each([
    ['4.2', '0', '5% Cashback'],
    ['10', '0', '10% Cashback'],
    ['10', '15', 'Cupom + Cashback'],
    [null, '15', 'Cupom'],
    ['3', null, 'Cupom'],
    ['a lot', '0', 'Cupom'],
  ])('a tile with cashback %s and best discount %s reads %s', (cashbackPercent, bestDiscountPercent, label) => {
    expect(storeTileLabel({ cashbackPercent, bestDiscountPercent })).toBe(label);
  });

  // Distances arrive as text and are shown with two decimals and a comma. A missing or unreadable
  // one gives an empty text rather than an error.
  it.each([
    ['1.5', '1,50 km'],
    ['3.14159', '3,14 km'],
    [null, ''],
    ['far', ''],
  ])('a store %s away shows %j', (distanceKm, text) => {
    expect(storeDistanceText(new ClubOrganization({ id: 1, name: 'Loja', categoryName: 'Moda', distanceKm }))).toBe(text);
  });
});

describe('coupon texts', () => {
  // A discount above zero wins over any cashback text, and 12.5 is shown as 12%, not 13%. With a
  // discount of 0 or null, the percentage is taken out of the cashback text as written, so "7,5%
  // de volta" gives "7,5%".
  it.each([
    [15, null, '15%', 'de desconto'],
    [12.5, '3% de cashback', '12%', 'de desconto'],
    [0, '7,5% de volta', '7,5%', 'de cashback'],
    [null, '5% de cashback', '5%', 'de cashback'],
    [0, 'cashback garantido', '%', 'de cashback'],
    [0, null, '', 'Benefício'],
    [null, null, '', 'Benefício'],
  ])('discount %s with cashback text %j shows %j %j', (discount, cashbackText, benefit, subtitle) => {
    expect(couponBenefitText({ discount, cashbackText })).toBe(benefit);
    expect(couponSubtitleText({ discount, cashbackText })).toBe(subtitle);
  });

  // The words before the comma are recased and the rest stays as it came, so "CENTRO" keeps its
  // capitals. An address without a comma is left untouched, and double spaces survive.
  it.each([
    ['RUA DAS FLORES, 120 - CENTRO', 'Rua Das Flores, 120 - CENTRO'],
    ['avenida  paulista, 900', 'Avenida  Paulista, 900'],
    ['RUA SEM NUMERO', 'RUA SEM NUMERO'],
    ['', ''],
  ])('the address %j reads %j', (address, shown) => {
    expect(makeFirstLetterOfEachWordUppercase(address)).toBe(shown);
  });

  // Blank pieces between bullets are dropped, and each hyphen starts a new line with its own
  // bullet. The first rule loses its leading space while the later ones keep theirs.
  it('lists the rules by their bullets, each sub-item on its own line', () => {
    expect(promotionRuleParts(' • Válido uma vez• Não cumulativo:- com combos- com cupons •  • Apresente o app')).toEqual([
      'Válido uma vez',
      ' Não cumulativo:\n• com combos\n• com cupons ',
      ' Apresente o app',
    ]);
  });
});

describe('the day the strip starts on', () => {
  // Builds seven days whose position equals their weekday number, with Sunday at 0, so an expected
  // position can be read as a weekday.
  const week = (available: readonly number[]) =>
    [0, 1, 2, 3, 4, 5, 6].map((weekDay) => new ClubWorkingDays({ weekDay, isAvailable: available.includes(weekDay), startHour: '08:00', endHour: '18:00' }));
  // 2026-12-27 is a Sunday.
  const on = (day: number) => new Date(2026, 11, 27 + day, 12);

  // Today is taken if available, otherwise the next available day, wrapping past the end of the
  // week: from Saturday with Monday to Friday open, the search reaches position 1. With nothing
  // available the answer is 0. The Saturday date runs past the end of December and rolls over into
  // January.
  it.each([
    ['Wednesday, Monday and Friday available', on(3), week([1, 5]), 5],
    ['Monday, every day available', on(1), week([0, 1, 2, 3, 4, 5, 6]), 1],
    ['Saturday, Monday to Friday available', on(6), week([1, 2, 3, 4, 5]), 1],
    ['Sunday, every day available', on(0), week([0, 1, 2, 3, 4, 5, 6]), 0],
    ['Sunday, Tuesday on', on(0), week([2, 3]), 2],
    ['Monday, no day available', on(1), week([]), 0],
  ])('%s: position %s', (_case, today, days, position) => {
    const chosen = initialWorkingDay(days, today);
    expect(chosen).toBe(position);
    expect(days[chosen]).toBeDefined();
  });

  // Kept apart from the table because position 0 has no day behind it here, so the check that the
  // chosen day exists would fail.
  it('Monday, no days at all: position 0', () => {
    expect(initialWorkingDay([], on(1))).toBe(0);
  });
});

describe('cashback records and the withdrawal', () => {
  // Both spellings of the available status, and both forms of the transfer status, lead to the
  // same tag. An unknown status such as "refunded", or none at all, falls back to the available
  // tag.
  it.each([
    ['available', 'Saldo disponível', 'info'],
    ['avaliable', 'Saldo disponível', 'info'],
    ['approved', 'Saldo aprovado', 'info'],
    ['in_transfer', 'Saldo em transferência', 'success'],
    ['intransferred', 'Saldo em transferência', 'success'],
    ['canceled', 'Saldo cancelado', 'error'],
    ['pending', 'Saldo pendente', 'warning'],
    ['refunded', 'Saldo disponível', 'info'],
    [null, 'Saldo disponível', 'info'],
  ])('a record %j is tagged %j in the %s style', (transactionStatus, tag, style) => {
    const type = transactionTypeOf({ transactionStatus });
    expect(transactionTagText(type)).toBe(tag);
    expect(type.tag).toBe(style);
  });

  const wallet = (availableAmount: number | null) => new ClubCashback({ availableAmount });
  // The columns after the wallet are the minimum, whether the balance is reloading, and the
  // expected answer. Reaching the minimum exactly is enough, so 20 passes where 19.99 does not. A
  // balance of zero is refused even without a minimum, and a reload blocks an amount that would
  // otherwise pass.
  it.each([
    ['19,99 under a minimum of 20', wallet(19.99), 20, false, false],
    ['20,00 at a minimum of 20', wallet(20), 20, false, true],
    ['57,30 without a minimum', wallet(57.3), 0, false, true],
    ['0,00 without a minimum', wallet(0), 0, false, false],
    ['no available amount', wallet(null), 0, false, false],
    ['no wallet loaded', null, 0, false, false],
    ['57,30 while the balance reloads', wallet(57.3), 0, true, false],
  ])('%s: withdrawal allowed %s', (_case, cashback, minimum, reloading, allowed) => {
    expect(withdrawalAllowed(cashback, minimum, reloading)).toBe(allowed);
  });
});
