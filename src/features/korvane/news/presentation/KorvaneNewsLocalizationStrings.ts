/*
 * Holds the feature's texts in three languages, read by both screens and the news mapper.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The keys `all`, `notice`, `communication` and `news` double as filter names, which
 * `newsFilterTitle` uses to look up chip labels. Renaming one here means renaming it in
 * `newsFilters` too.
 */
export const KorvaneNewsLocalizationStrings = defineTexts({
  pt_br: { publications: 'Publicações', all: 'Todas', news: 'Notícias', communication: 'Comunicados', notice: 'Avisos', emptyList: 'Não há publicações.', couldNotLoadNews: 'Não foi possível carregar as publicações.' },
  en_us: { publications: 'Publications', all: 'All', news: 'News', communication: 'Communications', notice: 'Notices', emptyList: 'There are no publications.', couldNotLoadNews: 'The publications could not be loaded.' },
  es_es: { publications: 'Publicaciones', all: 'Todas', news: 'Noticias', communication: 'Comunicados', notice: 'Avisos', emptyList: 'No hay publicaciones.', couldNotLoadNews: 'No se pudieron cargar las publicaciones.' },
});
