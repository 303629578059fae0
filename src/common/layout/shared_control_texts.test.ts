/*
 * Guards against Portuguese texts left behind in the English and Spanish tables of the shared
 * controls. Each table is flattened to pairs of key and text, and a translation is reported when
 * it equals the Portuguese text under the same key. Words that are legitimately identical are
 * listed as exceptions per language.
 */
import { describe, expect, it } from 'vitest';
import { krvAttachmentTextTable } from '@dunmora/krv/components/attachment/KRVFileOptions';
import { krvComponentTextTable } from '@dunmora/krv/components/core/krv_component_texts';
import { AppPageErrorTexts } from '@/common/navigate/AppPageErrorTexts';
import { AppCameraLocalizationStrings } from './components/camera/AppCameraLocalizationStrings';
import { DocumentViewLocalizationStrings } from './components/document_view/DocumentViewLocalizationStrings';
import { AppHtmlViewTexts } from './components/html_view/AppHtmlViewTexts';
import { StartUpLocalizationStrings } from './screens/start_up/StartUpLocalizationStrings';
import { AppFormErrorTexts } from './widgets/form_error_boundary/AppFormErrorTexts';
import { AppNavigationBarTexts } from './widgets/navigation_bar/app_navigation_bar_texts';

type Table = Record<string, unknown>;

/**
 * A new text table is covered only once it is added here; the first element becomes part of the
 * test's name.
 */
const tables: [string, { pt_br: Table; en_us: Table; es_es: Table }][] = [
  ['design system', krvComponentTextTable],
  ['attachment control', krvAttachmentTextTable],
  ['camera', AppCameraLocalizationStrings.table],
  ['document view', DocumentViewLocalizationStrings.table],
  ['html view', AppHtmlViewTexts.table],
  ['start-up', StartUpLocalizationStrings.table],
  ['form error', AppFormErrorTexts.table],
  ['page error', AppPageErrorTexts.table],
  ['navigation bar', AppNavigationBarTexts.table],
];

/** Words that are written alike in Portuguese and the other language. */
const alike: Record<'en_us' | 'es_es', readonly string[]> = { en_us: ['OK'], es_es: ['Cancelar', 'Documento', 'Página'] };

/** Every plain text of a table, by its joined key. */
function texts(table: Table, prefix = ''): [string, string][] {
  // Nested objects are walked recursively and their keys joined with an underscore: { a: { b: 'x'
  // } } gives [['a_b', 'x']]. Values that are neither strings nor objects, such as functions, are
  // skipped and so are not compared.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : value && typeof value === 'object' ? texts(value as Table, `${prefix}${key}_`) : [],
  );
}

describe('the shared controls speak every language', () => {
  it.each(tables)('%s: no text of the English or Spanish table is left in Portuguese', (_name, table) => {
    const portuguese = new Map(texts(table.pt_br));
    // Comparison is by key: 'Cancelar' in es_es matches the Portuguese text but passes through the
    // exceptions, while the same word in en_us would be reported.
    const left = (['en_us', 'es_es'] as const).flatMap((locale) =>
      texts(table[locale])
        .filter(([key, text]) => portuguese.get(key) === text && !alike[locale].includes(text))
        .map(([key, text]) => `${locale}.${key}: ${text}`),
    );
    // Without a single Portuguese text nothing could match, and the next check would pass without
    // comparing anything.
    expect(portuguese.size).toBeGreaterThan(0);
    expect(left).toEqual([]);
  });
});
