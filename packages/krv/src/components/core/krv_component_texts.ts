import { LocalizationsConfiguration, type LocaleKey } from '@dunmora/platform';

// The few texts the design system speaks itself (the pickers' own lines and spoken labels).
const texts = {
  pt_br: {
    loading: 'Carregando',
    dateHelp: 'Selecione a data',
    timeHelp: 'Selecione o horário',
    cancel: 'Cancelar',
    ok: 'OK',
    close: 'Fechar',
  },
  en_us: {
    loading: 'Loading',
    dateHelp: 'Select date',
    timeHelp: 'Select time',
    cancel: 'Cancel',
    ok: 'OK',
    close: 'Close',
  },
  es_es: {
    loading: 'Cargando',
    dateHelp: 'Seleccionar fecha',
    timeHelp: 'Seleccionar hora',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    close: 'Cerrar',
  },
} as const satisfies Record<LocaleKey, Record<string, string>>;

export type KRVComponentTextKey = keyof (typeof texts)['pt_br'];

function localeKey(): LocaleKey {
  return LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : 'pt_br';
}

export function krvComponentText(key: KRVComponentTextKey): string {
  return texts[localeKey()][key];
}

/** BCP 47 tag of the app's language ("pt-BR"), for dates and numbers. */
export function krvLanguageTag(): string {
  const locale = LocalizationsConfiguration.locale;
  return locale ? `${locale.languageCode}-${locale.countryCode}` : 'pt-BR';
}
