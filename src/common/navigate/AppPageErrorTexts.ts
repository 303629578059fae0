import { defineTexts } from '@dunmora/platform';

// A module of its own: the dev server's refresh reads every export of a component module, before any locale is loaded.
export const AppPageErrorTexts = defineTexts({
  pt_br: {
    title: 'Não foi possível abrir esta tela',
    description: 'Volte e tente novamente em instantes.',
    back: 'Voltar',
  },
  en_us: {
    title: 'This screen could not be opened',
    description: 'Go back and try again in a moment.',
    back: 'Back',
  },
  es_es: {
    title: 'No fue posible abrir esta pantalla',
    description: 'Vuelve e inténtalo de nuevo en unos instantes.',
    back: 'Volver',
  },
});
