import { defineTexts } from '@dunmora/platform';

/** The service-order texts; the questionnaire's leave sheet speaks with three of them. */
export const OrderOfServiceLocalizationStrings = defineTexts({
  pt_br: {
    leaveQuestionnaire: 'Sair do questionário',
    wouldYouLikeToLeave:
      'Deseja realmente sair do questionário? Suas respostas não serão salvas e a ordem de serviço não será finalizada.',
    continueQuestionnaire: 'Continuar no questionário',
  },
  en_us: {
    leaveQuestionnaire: 'Leave questionnaire',
    wouldYouLikeToLeave:
      'Would you really like to leave the questionnaire? Your answers will not be saved and the service order will not be finished.',
    continueQuestionnaire: 'Continue questionnaire',
  },
  es_es: {
    leaveQuestionnaire: 'Dejar el cuestionario',
    wouldYouLikeToLeave:
      '¿Realmente deseas abandonar la encuesta? Tus respuestas no se guardarán y la orden de trabajo no se finalizará.',
    continueQuestionnaire: 'Continuar con el cuestionario',
  },
});
