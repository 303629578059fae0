import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVDisplay } from './krv_display_values';

const nbsp = '\u00a0';
const inLanguage = (language: string, country: string) => {
  LocalizationsConfiguration.locale = new AppLocale(language, country);
};
afterEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('values as people read them', () => {
  it.each([
    [2500, `R$${nbsp}2.500,00`],
    [1234.5, `R$${nbsp}1.234,50`],
    [0, `R$${nbsp}0,00`],
    [null, ''],
  ])('money %s reads %s, in every language', (amount, text) => {
    for (const [language, country] of [
      ['pt', 'BR'],
      ['en', 'US'],
      ['es', 'ES'],
    ] as const) {
      inLanguage(language, country);
      expect(KRVDisplay.money(amount)).toBe(text);
    }
  });

  it.each([
    ['pt', 'BR', 2.5, '2,5'],
    ['es', 'ES', '2.75', '2,75'],
    ['en', 'US', '2.75', '2.75'],
    ['pt', 'BR', '1234.5', '1.234,5'],
    ['pt', 'BR', 'cerca de 3', 'cerca de 3'],
    ['pt', 'BR', null, ''],
  ])('a decimal in %s_%s: %s reads %s', (language, country, value, text) => {
    inLanguage(language, country);
    expect(KRVDisplay.decimal(value)).toBe(text);
  });

  it.each([
    ['pt', 'BR', 1.456, '1,46'],
    ['en', 'US', 3, '3.00'],
    ['es', 'ES', '0.5', '0,50'],
  ])('a decimal with two places in %s_%s: %s reads %s', (language, country, value, text) => {
    inLanguage(language, country);
    expect(KRVDisplay.decimal(value, { fractionDigits: 2 })).toBe(text);
  });

  it.each([
    ['cpf', '12345678909', '123.456.789-09'],
    ['cpf', '123.456.789-09', '123.456.789-09'],
    ['cpf', '1234', '1234'],
    ['cnpj', '12345678000195', '12.345.678/0001-95'],
    ['cpfOrCnpj', '12345678909', '123.456.789-09'],
    ['cpfOrCnpj', '12345678000195', '12.345.678/0001-95'],
    ['cpfOrCnpj', null, ''],
  ] as const)('%s %s reads %s', (kind, text, shown) => {
    expect(KRVDisplay[kind](text)).toBe(shown);
  });

  it.each([
    ['date', '2024-03-05T08:30:00', '05/03/2024'],
    ['time', '2024-03-05T08:30:00.000', '08:30'],
    ['dateTime', '2024-03-05T08:30:00', '05/03/2024 08:30'],
    ['dateTime', new Date(2024, 2, 5, 8, 30), '05/03/2024 08:30'],
    ['date', '2024-03-05', '05/03/2024'],
    ['dateTime', '05/03/2024 às 08:30', '05/03/2024 às 08:30'],
    ['date', null, ''],
  ] as const)('%s of %s reads %s', (kind, value, shown) => {
    expect(KRVDisplay[kind](value)).toBe(shown);
  });
});
