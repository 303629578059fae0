/*
 * Keeps the design system's own wording in three languages and picks from it by the app's current
 * locale. The locale is read again at every call, so a text fetched earlier stays in its old
 * language until the caller asks anew. While no locale is set, both texts and language tag fall
 * back to Brazilian Portuguese.
 */
import { LocalizationsConfiguration, type LocaleKey } from '@dunmora/platform';

// The few texts the design system speaks itself: the pickers' own lines and the accessible names of its controls.
export const krvComponentTextTable = {
  pt_br: {
    loading: 'Carregando',
    dateHelp: 'Selecione a data',
    timeHelp: 'Selecione o horário',
    cancel: 'Cancelar',
    ok: 'OK',
    close: 'Fechar',
    pickDate: 'Escolher data',
    pickTime: 'Escolher horário',
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
    search: 'Pesquisar',
    removeFile: 'Remover arquivo',
    startRecording: 'Iniciar gravação',
    stopRecording: 'Parar gravação',
    discardRecording: 'Descartar gravação',
    lengthLimitReached: 'Limite de % caracteres atingido.',
  },
  en_us: {
    loading: 'Loading',
    dateHelp: 'Select date',
    timeHelp: 'Select time',
    cancel: 'Cancel',
    ok: 'OK',
    close: 'Close',
    pickDate: 'Pick date',
    pickTime: 'Pick time',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    search: 'Search',
    removeFile: 'Remove file',
    startRecording: 'Start recording',
    stopRecording: 'Stop recording',
    discardRecording: 'Discard recording',
    lengthLimitReached: 'Limit of % characters reached.',
  },
  es_es: {
    loading: 'Cargando',
    dateHelp: 'Seleccionar fecha',
    timeHelp: 'Seleccionar hora',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    close: 'Cerrar',
    pickDate: 'Elegir fecha',
    pickTime: 'Elegir hora',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    search: 'Buscar',
    removeFile: 'Quitar archivo',
    startRecording: 'Iniciar grabación',
    stopRecording: 'Detener grabación',
    discardRecording: 'Descartar grabación',
    lengthLimitReached: 'Límite de % caracteres alcanzado.',
  },
} as const satisfies Record<LocaleKey, Record<string, string>>;

/**
 * Keys are taken from the `pt_br` block. The lookup in `krvComponentText` type-checks only if the
 * other languages have the key too, so add a new text to all three.
 */
export type KRVComponentTextKey = keyof (typeof krvComponentTextTable)['pt_br'];

function localeKey(): LocaleKey {
  return LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : 'pt_br';
}

/**
 * Returns the text as written: the `%` in `lengthLimitReached` is not filled in here.
 */
export function krvComponentText(key: KRVComponentTextKey): string {
  return krvComponentTextTable[localeKey()][key];
}

/** BCP 47 tag of the app's language ("pt-BR"), for dates and numbers. */
export function krvLanguageTag(): string {
  // Language "en" with country "US" gives "en-US", whereas the text table is keyed "en_us"; the
  // two forms are not interchangeable.
  const locale = LocalizationsConfiguration.locale;
  return locale ? `${locale.languageCode}-${locale.countryCode}` : 'pt-BR';
}
