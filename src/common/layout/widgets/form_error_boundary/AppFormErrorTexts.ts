import { defineTexts } from '@dunmora/platform';

// A module of its own: the dev server's refresh reads every export of a component module, before any locale is loaded.
export const AppFormErrorTexts = defineTexts({
  pt_br: {
    title: 'Não foi possível mostrar o formulário',
    description: 'O que você digitou foi mantido. Tente de novo em instantes.',
    retry: 'Tentar novamente',
  },
  en_us: {
    title: 'The form could not be shown',
    description: 'What you typed was kept. Try again in a moment.',
    retry: 'Try again',
  },
  es_es: {
    title: 'No fue posible mostrar el formulario',
    description: 'Lo que escribiste se mantuvo. Inténtalo de nuevo en unos instantes.',
    retry: 'Intentar de nuevo',
  },
});
