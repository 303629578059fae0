import { defineTexts } from '@dunmora/platform';

/** The texts of sending a feedback (also the colleague sheet's feedback button). */
export const KorvaneSendFeedbackLocalizationStrings = defineTexts({
  pt_br: {
    sendFeedback: 'Enviar feedback',
    feedbackNotAnonymous: 'O feedback não é anônimo. O seu nome aparecerá para o colaborador que receber o feedback',
    verifyFields: 'Verifique se todos os campos foram preenchidos',
    feedbackSent: 'Feedback enviado com sucesso.',
    error: 'Não foi possível enviar o feedback, tente novamente!',
    feedback: 'Feedback',
    typeHere: 'Digite aqui...',
  },
  en_us: {
    sendFeedback: 'Send feedback',
    feedbackNotAnonymous: 'Feedback is not anonymous. Your name will appear to the employee who receives the feedback',
    verifyFields: 'Check that all fields have been filled in!',
    feedbackSent: 'Feedback sent successfully.',
    error: 'Unable to send feedback, please try again!',
    feedback: 'Feedback',
    typeHere: 'Type here...',
  },
  es_es: {
    sendFeedback: 'Enviar feedback',
    feedbackNotAnonymous: 'El feedback no es anónimo. Su nombre aparecerá para el colaborador que reciba el feedback',
    verifyFields: 'Verifique que todos los campos estén completados',
    feedbackSent: 'Feedback enviado con éxito.',
    error: 'No fue posible enviar el feedback, ¡intente nuevamente!',
    feedback: 'Feedback',
    typeHere: 'Escriba aquí...',
  },
});
