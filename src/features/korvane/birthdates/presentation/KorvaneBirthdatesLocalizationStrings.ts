import { defineTexts } from '@dunmora/platform';

export const KorvaneBirthdatesLocalizationStrings = defineTexts({
  pt_br: { title: 'Aniversários' },
  en_us: { title: 'Birthdays' },
  es_es: { title: 'Cumpleaños' },
});
