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
  /** Its texts' key, "pt_br" */
  get key(): LocaleKey {
    return this.toString().toLowerCase() as LocaleKey;
  }
  equals(other: unknown): boolean {
    return other instanceof AppLocale && other.toString() === this.toString();
  }
}

export class LocalizationsConfiguration {
  static locale: AppLocale | undefined;

  static get localeName(): LocaleKey {
    if (!LocalizationsConfiguration.locale) throw new Error('The locale is not loaded yet');
    return LocalizationsConfiguration.locale.key;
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
 * The parts of a table that the build keeps in files of their own: its `key`, and per locale a loader of the
 * file, which hands the part over through `textPart` (with the parts of the other tables in the same file).
 */
export interface MovedTextParts {
  readonly key: string;
  readonly load: Partial<Record<LocaleKey, () => Promise<unknown>>>;
}

interface RegisteredTable {
  readonly parts: Partial<Record<LocaleKey, TextTable>>;
  readonly load: MovedTextParts['load'];
  readonly loading: Map<LocaleKey, Promise<void>>;
  readonly warned: Set<LocaleKey>;
}

/** Every table defined so far whose build moved parts out. */
const registry: RegisteredTable[] = [];
const registered = new Map<string, RegisteredTable>();
/** Parts loaded before their table is defined (a file holds the parts of several tables). */
const arrived = new Map<string, Partial<Record<LocaleKey, TextTable>>>();
/** The locale asked for last: a table defined later loads its part too, so a change under way finds it ready. */
let requested: LocaleKey | undefined;

/** Called by a loaded file of parts, once per table it holds. */
export function textPart(key: string, locale: LocaleKey, table: TextTable): void {
  const entry = registered.get(key);
  if (entry) entry.parts[locale] ??= table;
  else arrived.set(key, { ...arrived.get(key), [locale]: table });
}

function loadPart(entry: RegisteredTable, locale: LocaleKey): Promise<void> {
  let pending = entry.loading.get(locale);
  if (!pending) {
    const loader = entry.load[locale];
    if (!loader) return Promise.resolve();
    pending = loader().then(() => {
      if (!entry.parts[locale]) throw new Error(`The loaded file holds no ${locale} texts of this table`);
    });
    entry.loading.set(locale, pending);
    // A failed fetch may be tried again by the next call.
    pending.catch(() => entry.loading.delete(locale));
  }
  return pending;
}

const lacking = (locale: LocaleKey) => registry.filter((e) => !e.parts[locale] && e.load[locale]);

/** Whether every table defined so far holds `locale`'s part. */
export function textsLoaded(locale: LocaleKey): boolean {
  return lacking(locale).length === 0;
}

async function loadAll(locale: LocaleKey): Promise<void> {
  for (let missing = lacking(locale); missing.length > 0; missing = lacking(locale)) {
    await Promise.all(missing.map((e) => loadPart(e, locale)));
  }
}

/**
 * Loads `locale`'s part of every table defined so far that lacks it, in parallel and once each; tables defined
 * while it runs are included. Rejects when a part cannot be fetched.
 */
export async function loadTexts(locale: LocaleKey): Promise<void> {
  requested = locale;
  try {
    await loadAll(locale);
  } catch (error) {
    if (requested === locale) requested = undefined;
    throw error;
  }
}

/**
 * What a language needs beside its texts (its month and weekday names), loaded with its texts: by `loadTexts`,
 * a change of language and `textsInForce`. Answers a locale's value, `undefined` until it is in.
 */
export function defineLanguageData<T>(
  load: Partial<Record<LocaleKey, () => Promise<T>>>,
): (locale: LocaleKey) => T | undefined {
  const values: Partial<Record<LocaleKey, T>> = {};
  const parts: Partial<Record<LocaleKey, TextTable>> = {};
  const loaders: MovedTextParts['load'] = {};
  for (const [locale, get] of Object.entries(load) as [LocaleKey, () => Promise<T>][]) {
    loaders[locale] = async () => {
      values[locale] = await get();
      parts[locale] = {};
    };
  }
  registry.push({ parts, load: loaders, loading: new Map(), warned: new Set() });
  return (locale) => values[locale];
}

/**
 * What a table defined after start-up waits for before its module goes on: the parts of the language in force
 * and of the one asked for last (a change under way). `undefined` when nothing is missing (the Portuguese start
 * waits for nothing).
 */
export function textsInForce(): Promise<void> | undefined {
  const inForce = LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : undefined;
  const loads = [...new Set([inForce, requested])]
    .filter((locale): locale is LocaleKey => locale !== undefined && !textsLoaded(locale))
    // Only the language in force may stop a page from loading; the other one is tried again when chosen.
    .map((locale) => (locale === inForce ? loadAll(locale) : loadAll(locale).catch(() => undefined)));
  return loads.length > 0 ? Promise.all(loads).then(() => undefined) : undefined;
}

/**
 * Builds a feature's text class: getters read the current locale's table at each call.
 * `defineTexts({ pt_br: {...}, en_us: {...}, es_es: {...} })`; the build may keep only the Portuguese table inline
 * and name where the others are.
 */
export function defineTexts<const T extends TextTable>(
  tables: {
    pt_br: T;
    en_us: SameShape<T>;
    es_es: SameShape<T>;
  },
  moved?: MovedTextParts,
): Getters<T> & { readonly table: typeof tables } {
  const parts = tables as Partial<Record<LocaleKey, TextTable>>;
  const entry: RegisteredTable = { parts, load: moved?.load ?? {}, loading: new Map(), warned: new Set() };
  if (moved) {
    Object.assign(parts, arrived.get(moved.key));
    arrived.delete(moved.key);
    registry.push(entry);
    registered.set(moved.key, entry);
  }
  const inForce = (): TextTable => {
    const name = LocalizationsConfiguration.localeName;
    const part = parts[name];
    if (part) return part;
    // Read before its part was loaded: a fault of ours, but never a broken screen.
    if (!entry.warned.has(name)) {
      entry.warned.add(name);
      console.warn(
        `Texts read before their ${name} part was loaded; showing pt_br: ${Object.keys(tables.pt_br).slice(0, 3).join(', ')}`,
      );
    }
    return tables.pt_br;
  };
  const target: Record<string, unknown> = {};
  Object.defineProperty(target, 'table', { value: tables, enumerable: false });
  for (const [key, value] of Object.entries(tables.pt_br)) {
    if (typeof value === 'string') {
      Object.defineProperty(target, key, {
        enumerable: true,
        get: () => {
          const text = inForce()[key];
          if (typeof text !== 'string') throw new Error(`Missing text "${key}"`);
          return text;
        },
      });
    } else if (isPluralForms(value)) {
      Object.defineProperty(target, key, {
        enumerable: true,
        get: () => {
          const forms = inForce()[key];
          if (!isPluralForms(forms)) throw new Error(`Missing counted text "${key}"`);
          return new Plural(forms);
        },
      });
    } else {
      for (const sub of Object.keys(value)) {
        Object.defineProperty(target, `${key}_${sub}`, {
          enumerable: true,
          get: () => groupLookup(inForce(), key, sub),
        });
      }
    }
  }
  return target as Getters<T> & { readonly table: typeof tables };
}
