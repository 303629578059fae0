import { format as formatDate, isSameDay } from 'date-fns';
import { enUS, es, ptBR, type Locale } from 'date-fns/locale';
import { LocalizationsConfiguration } from '../libraries/localization';

/** The device's locale name as the platform gives it ("pt_BR", "en_US"...). */
export function deviceLocaleName(): string {
  const language = typeof navigator !== 'undefined' ? navigator.language : 'pt-BR';
  return language.replace('-', '_');
}

/**
 * The language dates are written in: the app's (the user's choice, else the device's), so month and weekday
 * names always match the texts around them.
 */
export function dateLocaleName(): string {
  return LocalizationsConfiguration.locale?.toString() ?? deviceLocaleName();
}

function localeOf(name: string): Locale {
  const lower = name.toLowerCase();
  if (lower.startsWith('en')) return enUS;
  if (lower.startsWith('es')) return es;
  return ptBR;
}

/** The date written with the pattern, in the app's language unless `withLocale` is false. */
export function format(
  date: Date,
  pattern: string,
  withLocale = true,
  localeName: string = dateLocaleName(),
): string {
  return withLocale ? formatDate(date, pattern, { locale: localeOf(localeName) }) : formatDate(date, pattern);
}

export function monthName(date: Date, localeName: string = dateLocaleName()): string {
  return formatDate(date, 'MMMM', { locale: localeOf(localeName) });
}

/** The language's short numeric date. */
export function localeDateFormat(date: Date, localeName: string = dateLocaleName()): string {
  return formatDate(date, 'P', { locale: localeOf(localeName) });
}

/** The language's short numeric date followed by hour and minute on 24 hours. */
export function localeDateTimeFormat(date: Date, localeName: string = dateLocaleName()): string {
  return `${localeDateFormat(date, localeName)} ${formatDate(date, 'HH:mm')}`;
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}
