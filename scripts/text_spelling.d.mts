/**
 * Types the texts gathered from the tables and the unknown words found in them; in both, `key` is
 * the path inside one language's part, with a leading dot, as in `.count.zero`.
 */
export interface TableText {
  readonly file: string;
  readonly key: string;
  readonly text: string;
}
export type TableLocale = 'pt_br' | 'en_us' | 'es_es';
export type TableTexts = Record<TableLocale, TableText[]>;
export interface UnknownWord {
  readonly word: string;
  readonly file: string;
  readonly key: string;
}

/**
 * Without `dirs` it reads `src` and `packages` under the project root.
 */
export function tableTexts(dirs?: readonly string[]): TableTexts;
export function unknownWords(texts?: TableTexts): Promise<Record<TableLocale, UnknownWord[]>>;
