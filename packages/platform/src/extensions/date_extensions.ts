import { format as formatDate, isSameDay } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';
import { defineLanguageData, LocalizationsConfiguration, textsInForce } from '../libraries/localization';

// Only a Spanish app fetches the Spanish names, with its texts.
const spanish = defineLanguageData({ es_es: async () => (await import('date-fns/locale/es')).es });
await textsInForce();
let warned = false;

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
  if (!lower.startsWith('es')) return ptBR;
  const loaded = spanish('es_es');
  if (loaded) return loaded;
  // Written before the Spanish texts were loaded: a fault of ours, but never a broken screen.
  if (!warned) {
    warned = true;
    console.warn('Dates written before their es_es names were loaded; writing pt_br');
  }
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
