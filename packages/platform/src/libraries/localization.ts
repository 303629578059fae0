/**
 * Run-time part of the text tables: the current locale, counted texts and typed per-feature tables
 * over the three locales.
 */
export type LocaleKey = 'pt_br' | 'en_us' | 'es_es';
export const localeKeys: readonly LocaleKey[] = ['pt_br', 'en_us', 'es_es'];

export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
  /** "pt_BR" */
  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
  equals(other: unknown): boolean {
    return other instanceof AppLocale && other.toString() === this.toString();
  }
}

export class LocalizationsConfiguration {
  static locale: AppLocale | undefined;

  static get localeName(): LocaleKey {
    if (!LocalizationsConfiguration.locale) throw new Error('The locale is not loaded yet');
    return LocalizationsConfiguration.locale.toString().toLowerCase() as LocaleKey;
  }
}

export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly many: string;
}

export class Plural {
  constructor(readonly forms: PluralForms) {}
  plural(n: number): string {
    if (n === 0) return this.forms.zero;
    if (n === 1) return this.forms.one;
    return replacePositions(this.forms.many, [String(n)]);
  }
}

/** Each value in order replaces the first "%" still in the text; extra values are ignored. */
export function replacePositions(text: string, values: readonly string[]): string {
  let out = '';
  let rest = text;
  for (const value of values) {
    const at = rest.indexOf('%');
    if (at < 0) break;
    out += rest.slice(0, at) + value;
    rest = rest.slice(at + 1);
  }
  return out + rest;
}

type TextValue = string | PluralForms | { readonly [sub: string]: string };
export type TextTable = { readonly [key: string]: TextValue };

/** Same keys and kinds as the Portuguese table (a missing key in a locale is a type error). */
export type SameShape<T extends TextTable> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends PluralForms
      ? PluralForms
      : { readonly [S in keyof T[K]]: string };
};

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

type IsPlural<V> = V extends PluralForms ? (keyof V extends 'zero' | 'one' | 'many' ? true : false) : false;

type Getters<T extends TextTable> = {
  readonly [K in keyof T as T[K] extends string ? K : IsPlural<T[K]> extends true ? K : never]: T[K] extends string
    ? string
    : Plural;
} & UnionToIntersection<
  {
    [K in keyof T & string]: T[K] extends string
      ? never
      : IsPlural<T[K]> extends true
        ? never
        : { readonly [S in keyof T[K] & string as `${K}_${S}`]: string };
  }[keyof T & string]
>;

/** Looks a group entry up; anything missing gives an empty text. */
export function groupLookup(table: unknown, groupPath: string, subKey: string): string {
  if (!table || typeof table !== 'object' || Object.keys(table).length === 0) return '';
  let current: unknown = table;
  for (const piece of groupPath.split('_')) {
    if (!current || typeof current !== 'object') return '';
    const next = (current as Record<string, unknown>)[piece];
    if (!next || typeof next !== 'object') return '';
    current = next;
  }
  const value = (current as Record<string, unknown>)[subKey];
  return typeof value === 'string' ? value : '';
}

function isPluralForms(v: unknown): v is PluralForms {
  if (!v || typeof v !== 'object') return false;
  const keys = Object.keys(v).sort().join(',');
  return keys === 'many,one,zero';
}

/**
 * Builds a feature's text class: getters read the current locale's table at each call.
 * `defineTexts({ pt_br: {...}, en_us: {...}, es_es: {...} })`
 */
export function defineTexts<const T extends TextTable>(tables: {
  pt_br: T;
  en_us: SameShape<T>;
  es_es: SameShape<T>;
}): Getters<T> & { readonly table: typeof tables } {
  const target: Record<string, unknown> = {};
  Object.defineProperty(target, 'table', { value: tables, enumerable: false });
  for (const [key, value] of Object.entries(tables.pt_br)) {
    if (typeof value === 'string') {
      Object.defineProperty(target, key, {
        enumerable: true,
        get: () => {
          const text = (tables[LocalizationsConfiguration.localeName] as TextTable)[key];
          if (typeof text !== 'string') throw new Error(`Missing text "${key}"`);
          return text;
        },
      });
    } else if (isPluralForms(value)) {
      Object.defineProperty(target, key, {
        enumerable: true,
        get: () => {
          const forms = (tables[LocalizationsConfiguration.localeName] as TextTable)[key];
          if (!isPluralForms(forms)) throw new Error(`Missing counted text "${key}"`);
          return new Plural(forms);
        },
      });
    } else {
      for (const sub of Object.keys(value)) {
        Object.defineProperty(target, `${key}_${sub}`, {
          enumerable: true,
          get: () => groupLookup(tables[LocalizationsConfiguration.localeName], key, sub),
        });
      }
    }
  }
  return target as Getters<T> & { readonly table: typeof tables };
}
