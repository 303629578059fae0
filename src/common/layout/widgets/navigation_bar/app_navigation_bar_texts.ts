import { defineTexts } from '@dunmora/platform';

/** Spoken names of the bar's icon buttons. */
export const AppNavigationBarTexts = defineTexts({
  pt_br: { back: 'Voltar', close: 'Fechar' },
  en_us: { back: 'Back', close: 'Close' },
  es_es: { back: 'Volver', close: 'Cerrar' },
});
