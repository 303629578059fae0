/*
 * Holds the survey screens' texts in Portuguese, English and Spanish, under the same four keys.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The empty and the failed list have separate texts, so a load error never claims that there are
 * no surveys.
 */
export const KorvaneSurveyLocalizationStrings = defineTexts({
  pt_br: { survey: 'Pesquisa', surveyReceivedAt: 'Pesquisa recebida em:', emptySurveys: 'Nenhuma pesquisa disponível no momento.', couldNotLoadSurveys: 'Não foi possível carregar as pesquisas.' },
  en_us: { survey: 'Survey', surveyReceivedAt: 'Survey received at:', emptySurveys: 'No surveys available at this time.', couldNotLoadSurveys: 'The surveys could not be loaded.' },
  es_es: { survey: 'Encuesta', surveyReceivedAt: 'Encuesta recibida el:', emptySurveys: 'Ninguna encuesta disponible en este momento.', couldNotLoadSurveys: 'No se pudieron cargar las encuestas.' },
});
