import { defineTexts } from '@dunmora/platform';

// A module of its own: the dev server's refresh reads every export of a component module, before any locale is loaded.
export const AppHtmlViewTexts = defineTexts({
  pt_br: { linkFailed: 'Não foi possível abrir o link.' },
  en_us: { linkFailed: 'The link could not be opened.' },
  es_es: { linkFailed: 'No fue posible abrir el enlace.' },
});
