/*
 * Checks the text that `KRVDisplay` gives for money, decimals, documents and dates, as tables of
 * an input and the exact text expected. The app's language is shared state: groups that vary it
 * set it through `inLanguage` before they call the writer, and a hook puts Brazilian Portuguese
 * back after each test. Inputs that cannot be read as a value are covered too, and must come back
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVDisplay } from './krv_display_values';

/**
 * The space between "R$" and the amount is a no-break one; a plain space would look the same in a
 * failure message and still not match.
 */
const nbsp = '\u00a0';
const inLanguage = (language: string, country: string) => {
  LocalizationsConfiguration.locale = new AppLocale(language, country);
};
// Without this, the last language set would leak into the tests that set none.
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

  // Numeric text is read with a dot as its decimal mark in every language, so "2.75" becomes
  // "2,75" in Spanish. "cerca de 3" does not match the numeric pattern and is returned untouched.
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

  // Two fixed places both round and pad: 1.456 becomes "1,46", 3 becomes "3.00".
  it.each([
    ['pt', 'BR', 1.456, '1,46'],
    ['en', 'US', 3, '3.00'],
    ['es', 'ES', '0.5', '0,50'],
  ])('a decimal with two places in %s_%s: %s reads %s', (language, country, value, text) => {
    inLanguage(language, country);
    expect(KRVDisplay.decimal(value, { fractionDigits: 2 })).toBe(text);
  });

  // Text already masked is stripped to its digits and masked again, so it comes out the same;
  // "1234" has neither 11 nor 14 digits and stays as typed.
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

  // Spanish groups only from five digits up, hence "2500" without a dot beside "1.234.567,5".
  // "1,5" has a comma, so it is not read as a number.
  it.each([
    ['pt', 'BR', 1234567.5, '1.234.567,5'],
    ['en', 'US', 1234567.5, '1,234,567.5'],
    ['es', 'ES', 1234567.5, '1.234.567,5'],
    ['pt', 'BR', -0.25, '-0,25'],
    ['en', 'US', '-0.25', '-0.25'],
    ['es', 'ES', '2500.0', '2500'],
    ['en', 'US', '1,5', '1,5'],
  ])('a decimal in %s_%s groups and signs as the language does: %s reads %s', (language, country, value, text) => {
    inLanguage(language, country);
    expect(KRVDisplay.decimal(value)).toBe(text);
  });

  // Dates and documents read the same in every language: the fixed patterns and masks of the design system.
  it.each([
    ['date', '2026-12-27T08:05:00', '27/12/2026'],
    ['time', '2026-12-27T18:05:00', '18:05'],
    ['dateTime', '2026-12-27T18:05:00.000', '27/12/2026 18:05'],
    ['dateTime', 'ontem às 18:05', 'ontem às 18:05'],
    ['cpf', '52998224725', '529.982.247-25'],
    ['cnpj', '12.345.678/0001-95', '12.345.678/0001-95'],
    ['cpfOrCnpj', '12345678000195', '12.345.678/0001-95'],
  ] as const)('%s of %s reads %s in Portuguese, English and Spanish', (kind, value, shown) => {
    // The hook runs after the whole test, not between passes, so each pass sets its own language.
    for (const [language, country] of [
      ['pt', 'BR'],
      ['en', 'US'],
      ['es', 'ES'],
    ] as const) {
      inLanguage(language, country);
      expect(KRVDisplay[kind](value), `${language}_${country}`).toBe(shown);
    }
  });

  // ISO text without an offset is read as local time, the date-only form included, so no zone
  // shift moves the day or hour. The month of `new Date` counts from zero: 2 is March.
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
