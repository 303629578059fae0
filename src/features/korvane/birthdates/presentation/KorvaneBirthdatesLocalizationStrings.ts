/*
 * Holds the title and the empty-page texts of the birthdays screen in three languages, with the
 * same three keys in each so that every locale can fill the page.
 */
import { defineTexts } from '@dunmora/platform';

export const KorvaneBirthdatesLocalizationStrings = defineTexts({
  pt_br: { title: 'Aniversários', empty: 'Nenhum aniversário para mostrar.', emptyDescription: 'Os aniversários da sua equipe aparecerão aqui.' },
  en_us: { title: 'Birthdays', empty: 'No birthdays to show.', emptyDescription: "Your team's birthdays will show here." },
  es_es: { title: 'Cumpleaños', empty: 'No hay cumpleaños para mostrar.', emptyDescription: 'Los cumpleaños de tu equipo aparecerán aquí.' },
});
