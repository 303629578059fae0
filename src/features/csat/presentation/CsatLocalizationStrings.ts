/*
 * Holds the texts of the vote dialog in Portuguese, English and Spanish. CsatDialog reads most of
 * them, and CsatBloc reads the one for a vote that could not be saved. The title and subtitle are
 * fallbacks, shown when the survey brings no title or description of its own.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The three languages carry the same eleven keys, so a new text belongs in all of them. The key
 * excelent is spelled this way in the dialog too, and both must change together.
 * CsatDialog.test.tsx looks for several pt_br texts word for word, including the button labels,
 * which are the names it finds the buttons by.
 */
export const CsatLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Nosso novo layout foi pensado para te oferecer a melhor experiência!',
    subtitle:
      'Compartilhe sua opinião sobre as mudanças que aconteceram no aplicativo. Responda a pesquisa abaixo, levará apenas 5 segundos.',
    whatDoYouThink: 'O quanto você gostou da mudança?',
    veryBad: 'Muito ruim',
    excelent: 'Excelente',
    answerLater: 'Deixar para depois',
    confirm: 'Confirmar avaliação',
    thanksForYourVote: 'Obrigado pela sua avaliação!',
    closeSurvey: 'Fechar pesquisa',
    selectRatingToVote: 'Selecione uma nota para votar!',
    couldNotSaveYourVote: 'Não foi possível salvar seu voto, tente novamente.',
  },
  en_us: {
    title: 'Our new layout was made to offer you the best experience!',
    subtitle: 'Share your thoughts about the changes we made. Answer the survey below, it takes just 5 seconds.',
    whatDoYouThink: 'What do you think about the changes?',
    veryBad: 'Very bad',
    excelent: 'Excellent',
    answerLater: 'Answer later',
    confirm: 'Send rating',
    thanksForYourVote: 'Thank you for your opinion!',
    closeSurvey: 'Close survey',
    selectRatingToVote: 'Select a rating to continue!',
    couldNotSaveYourVote: 'Could not save your vote, try again.',
  },
  es_es: {
    title: '¡Nuestro nuevo diseño fue diseñado para ofrecerte la mejor experiencia!',
    subtitle:
      'Comparte tu opinión sobre los cambios que han ocurrido en la aplicación. Responde la encuesta a continuación, solo te tomará 5 segundos.',
    whatDoYouThink: '¿Cuánto te gusta el cambio?',
    veryBad: 'Muy malo',
    excelent: 'Excelente',
    answerLater: 'Dejar para más tarde',
    confirm: 'Confirmar calificación',
    thanksForYourVote: '¡Gracias por tu reseña!',
    closeSurvey: 'Cerrar encuesta',
    selectRatingToVote: '¡Selecciona una calificación para votar!',
    couldNotSaveYourVote: 'No se puede guardar tu voto, inténtalo de nuevo.',
  },
});
