import { defineTexts } from '@dunmora/platform';

export const KorvaneSurveyLocalizationStrings = defineTexts({
  pt_br: { survey: 'Pesquisa', surveyReceivedAt: 'Pesquisa recebida em:', emptySurveys: 'Nenhuma pesquisa disponível no momento.' },
  en_us: { survey: 'Survey', surveyReceivedAt: 'Survey received at:', emptySurveys: 'No surveys available at this time.' },
  es_es: { survey: 'Encuesta', surveyReceivedAt: 'Encuesta recibida el:', emptySurveys: 'Ninguna encuesta disponible en este momento.' },
});
