import { dateLocaleName, format, toCurrency } from '@dunmora/platform';

/** The app's language as a language tag: "pt-BR", "en-US", "es-ES". */
const languageTag = () => dateLocaleName().replace('_', '-');

/**
 * The display module's writers of values that need no reading first: dates that are dates, money and numbers.
 * Apart from the rest of the module so that the start-up screens and the home's cards write them the same way
 * without carrying the text readers and the masks.
 */
export const KRVDisplayDates = {
  /** "05/03/2024". */
  date: (date: Date): string => format(date, 'dd/MM/yyyy', false),
  /** "08:30". */
  time: (date: Date): string => format(date, 'HH:mm', false),
  /** "05/03/2024 08:30". */
  dateTime: (date: Date): string => format(date, 'dd/MM/yyyy HH:mm', false),
} as const;

export const KRVDisplayNumbers = {
  /** "R$ 2.500,00": reais in the Brazilian convention, whatever the language; nothing for no amount. */
  money(amount: number | null | undefined): string {
    return amount === null || amount === undefined || !Number.isFinite(amount) ? '' : toCurrency(amount);
  },

  /**
   * 2.5 as "2,5" in Portuguese and Spanish, "2.5" in English, with exactly `fractionDigits` decimals when given;
   * a text that is no number is shown as it came.
   */
  decimal(value: number | string | null | undefined, { fractionDigits }: { fractionDigits?: number } = {}): string {
    if (value === null || value === undefined) return '';
    const text = String(value).trim();
    const number = typeof value === 'number' ? value : /^-?\d+(?:\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isFinite(number)) return String(value);
    const digits =
      fractionDigits === undefined
        ? { maximumFractionDigits: 10 }
        : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    return new Intl.NumberFormat(languageTag(), digits).format(number);
  },
} as const;
