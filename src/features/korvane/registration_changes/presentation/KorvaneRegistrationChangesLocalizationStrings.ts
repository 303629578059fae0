import { defineTexts } from '@dunmora/platform';

/** The registration-data hub. */
export const KorvaneRegistrationChangesLocalizationStrings = defineTexts({
  pt_br: { myData: 'Meus dados' },
  en_us: { myData: 'My data' },
  es_es: { myData: 'Mis datos' },
});
