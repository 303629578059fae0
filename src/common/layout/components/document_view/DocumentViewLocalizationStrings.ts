import { defineTexts } from '@dunmora/platform';

/** Texts of the document and web views. */
export const DocumentViewLocalizationStrings = defineTexts({
  pt_br: {
    loadFailed: 'Não foi possível carregar o documento.',
    pageFailed: 'Não foi possível carregar a página.',
    tryAgain: 'Tentar novamente',
    documentTitle: 'Documento',
    pageTitle: 'Página',
  },
  en_us: {
    loadFailed: 'The document could not be loaded.',
    pageFailed: 'The page could not be loaded.',
    tryAgain: 'Try again',
    documentTitle: 'Document',
    pageTitle: 'Page',
  },
  es_es: {
    loadFailed: 'No fue posible cargar el documento.',
    pageFailed: 'No fue posible cargar la página.',
    tryAgain: 'Intentar de nuevo',
    documentTitle: 'Documento',
    pageTitle: 'Página',
  },
});
