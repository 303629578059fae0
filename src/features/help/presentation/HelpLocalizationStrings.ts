/*
 * Supplies the texts of the help feature in Brazilian Portuguese, English and Spanish. The three
 * tables hold the same keys, and a screen reads a text as a property of the exported object, as
 * `HelpItemScreen` does with `watchTutorial`. Some entries are pieces of a longer sentence and not
 * texts of their own, so their wording and their outer spaces depend on the neighbours they are
 * joined to. The screen tests look up buttons, headings and messages by the Portuguese wording, so
 * a change to a `pt_br` text has to be carried over to them.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * Add, rename or remove a key in all three tables together, and keep the spelling that callers
 * use, `fristTimeOnTheApp` included. The spaces inside the quotes are needed: 'Como podemos te ' +
 * 'ajudar' + ' hoje' reads "Como podemos te ajudar hoje", to which the screen adds the name, as in
 * ", Ana?". Trimming the first piece would give "teajudar". `helpUsEvenMore` likewise ends in a
 * space because `rateInStore` follows it directly. The split of the greeting may differ by
 * language, as in '¿Cómo podemos ' + 'ayudarte' + ' hoy', as long as the joined sentence reads
 * correctly.
 */
export const HelpLocalizationStrings = defineTexts({
  pt_br: {
    helpTitle: 'Ajuda',
    howCanWe: 'Como podemos te ',
    help: 'ajudar',
    today: ' hoje',
    whatIsYourDoubt: 'Qual é sua dúvida?',
    mainQuestionsAbout: 'Principais dúvidas sobre',
    firstSteps: 'Primeiros passos',
    fristTimeOnTheApp: 'É a sua primeira vez no aplicativo? conheça o RovizAzo',
    punch: 'Ponto',
    questionsRelatedToThePunch: 'Dúvidas relacionadas ao ponto? Veja mais detalhes e tire',
    didThisTextHelpYou: 'Este texto te ajudou?',
    yes: 'Sim',
    no: 'Não',
    thankYouForYourFeedback: 'Agradecemos pelo seu Feedback!',
    happyAbleToHelp:
      'Ficamos felizes em saber que conseguimos ajudar! Sua opinião é importante para nós e nos ajuda a melhorar continuamente.',
    helpUsEvenMore: 'Que tal nos ajudar ainda mais? ',
    rateInStore:
      'Avalie o nosso aplicativo na loja de aplicativos. Sua avaliação é essencial para nós e ajuda outros usuários a descobrirem o quanto nosso aplicativo pode ser útil.',
    rateApp: 'Avaliar aplicativo',
    thanksForLetting:
      'Obrigado por nos informar! Vamos revisar o conteúdo para garantir que seja mais útil da próxima vez. Entendemos que suas dúvidas são importantes e estamos comprometidos em fornecer as respostas que você precisa.',
    ifYourQuestionPersists:
      'Se sua dúvida persistir, não hesite em entrar em contato com o seu empregador. Caso ele não consiga ajudar, por favor, solicite que entre em contato conosco para que possamos auxiliá-lo. Nosso objetivo é garantir sua satisfação e resolver suas questões da melhor forma possível.',
    thanksOnceAgain: 'Mais uma vez, agradecemos pela sua contribuição!',
    watchTutorial: 'Assistir tutorial',
    questionsThatCanHelpYou: 'Dúvidas que podem te ajudar',
    noResultsFound: 'Nenhum resultado encontrado',
    couldNotLoadSessions: 'Não foi possível carregar as sessões de ajuda.',
  },
  en_us: {
    helpTitle: 'Help',
    howCanWe: 'How can we ',
    help: 'help',
    today: ' today',
    whatIsYourDoubt: 'What is your doubt?',
    mainQuestionsAbout: 'Main questions about',
    firstSteps: 'First steps',
    fristTimeOnTheApp: 'Is this your first time on the app? get to know RovizAzo',
    punch: 'Punch',
    questionsRelatedToThePunch: 'Questions related to the punch? See more details and take',
    didThisTextHelpYou: 'Did this text help you?',
    yes: 'Yes',
    no: 'No',
    thankYouForYourFeedback: 'Thank you for your Feedback!',
    happyAbleToHelp:
      'We are happy to know that we were able to help! Your opinion is important to us and helps us to continually improve.',
    helpUsEvenMore: 'How about helping us even more? ',
    rateInStore:
      'Rate our app in the app store. Your review is essential for us and helps other users discover how useful our app can be.',
    rateApp: 'Rate app',
    thanksForLetting:
      'Thanks for letting us know! We will review the content to ensure it is more useful next time. We understand that your questions are important and we are committed to providing the answers you need.',
    ifYourQuestionPersists:
      'If your question persists, do not hesitate to contact your employer. If he is unable to help, please ask him to contact us so we can assist you. Our goal is to ensure your satisfaction and resolve your issues in the best way possible.',
    thanksOnceAgain: 'Once again, thank you for your contribution!',
    watchTutorial: 'Watch tutorial',
    questionsThatCanHelpYou: 'Questions that can help you',
    noResultsFound: 'No results found',
    couldNotLoadSessions: 'Could not load sessions',
  },
  es_es: {
    helpTitle: 'Ayuda',
    // The greeting is joined from these three pieces and the name, as in the other languages.
    howCanWe: '¿Cómo podemos ',
    help: 'ayudarte',
    today: ' hoy',
    whatIsYourDoubt: '¿Cuál es tu duda?',
    mainQuestionsAbout: 'Preguntas principales sobre',
    firstSteps: 'Primeros pasos',
    fristTimeOnTheApp: '¿Es la primera vez que usas la aplicación? Conoce RovizAzo',
    punch: 'Punto',
    questionsRelatedToThePunch: '¿Preguntas relacionadas con el punto? Ver más detalles y eliminar',
    didThisTextHelpYou: '¿Te ayudó este texto?',
    yes: 'Sí',
    no: 'No',
    thankYouForYourFeedback: '¡Gracias por tus comentarios!',
    happyAbleToHelp:
      '¡Estamos felices de saber que pudimos ayudar! Su opinión es importante para nosotros y nos ayuda a mejorar continuamente.',
    // Followed by `rateInStore` in the same paragraph.
    helpUsEvenMore: '¿Qué tal si nos ayudas aún más? ',
    rateInStore:
      'Califica nuestra aplicación en la tienda de aplicaciones. Tu calificación es esencial para nosotros y ayuda a otros usuarios a descubrir lo útil que puede ser nuestra aplicación.',
    rateApp: 'Calificar aplicación',
    thanksForLetting:
      '¡Gracias por hacérnoslo saber! Revisaremos el contenido para asegurarnos de que sea más útil la próxima vez. Entendemos que sus preguntas son importantes y estamos comprometidos a brindarle las respuestas que necesita.',
    ifYourQuestionPersists:
      'Si su pregunta persiste, no dude en comunicarse con su empleador. Si no puede ayudarlo, pídale que se comunique con nosotros para que podamos ayudarlo. Nuestro objetivo es garantizar su satisfacción y resolver sus problemas en la mejor manera posible.',
    thanksOnceAgain: '¡Gracias nuevamente por tu contribución!',
    watchTutorial: 'Ver tutorial',
    questionsThatCanHelpYou: 'Preguntas que pueden ayudarte',
    noResultsFound: 'No se encontraron resultados',
    couldNotLoadSessions: 'No se pudieron cargar las sesiones',
  },
});
