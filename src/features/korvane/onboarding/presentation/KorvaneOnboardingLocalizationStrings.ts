/*
 * Holds the onboarding's navigation bar title and its two footer button labels in three languages.
 */
import { defineTexts } from '@dunmora/platform';

export const KorvaneOnboardingLocalizationStrings = defineTexts({
  pt_br: { title: 'Onboarding', next: 'Próximo', finish: 'Finalizar' },
  en_us: { title: 'Onboarding', next: 'Next', finish: 'Finish' },
  es_es: { title: 'Onboarding', next: 'Siguiente', finish: 'Finalizar' },
});
