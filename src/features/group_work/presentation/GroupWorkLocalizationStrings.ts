/*
 * Holds the work group screen's texts in Portuguese, English and Spanish under the same six keys.
 * The screen reads them by key without naming a language, so a new text belongs in each block.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * erroApi titles the empty list, while couldNotLoadGroupWork is the message of a failed load.
 */
export const GroupWorkLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Grupo de trabalho',
    erroApi: 'Nenhum Grupo de Trabalho encontrado...',
    couldNotLoadGroupWork: 'Não foi possível carregar o grupo de trabalho.',
    search: 'Pesquisar colaborador(a)',
    online: 'Online',
    offline: 'Offline',
  },
  en_us: {
    title: 'Work Group',
    erroApi: 'No Working Group found...',
    couldNotLoadGroupWork: 'The work group could not be loaded.',
    search: 'Search employee',
    online: 'Online',
    offline: 'Offline',
  },
  es_es: {
    title: 'Grupo de trabajo',
    erroApi: 'No se encontró ningún grupo de trabajo...',
    couldNotLoadGroupWork: 'No se pudo cargar el grupo de trabajo.',
    search: 'Buscar colaborador',
    online: 'En línea',
    offline: 'fuera de línea',
  },
});
