import { defineTexts } from '@dunmora/platform';

export const GroupWorkLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Grupo de trabalho',
    erroApi: 'Nenhum Grupo de Trabalho encontrado...',
    search: 'Pesquisar colaborador(a)',
    online: 'Online',
    offline: 'Offline',
  },
  en_us: {
    title: 'Work Group',
    erroApi: 'No Working Group found...',
    search: 'Search employee',
    online: 'Online',
    offline: 'Offline',
  },
  es_es: {
    title: 'Grupo de trabajo',
    erroApi: 'No se encontró ningún grupo de trabajo...',
    search: 'Buscar colaborador',
    online: 'En línea',
    offline: 'fuera de línea',
  },
});
