/*
 * Supplies the texts of the onboarding pages and the login host in Portuguese, English and
 * Spanish. The screens read them as properties of one object while rendering, without naming a
 * language themselves. The three blocks carry the same set of keys, so a text added to one belongs
 * in the other two as well.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * One object is shared by the three languages, so the slogan stays Portuguese in each and an edit
 * here changes it everywhere. The onboarding screen reads the parts under joined names such as
 * korvaneMessage_part1, so renaming a part or the key that holds it also means changing that
 * screen.
 */
const korvaneMessage = { part1: '#Completa', part2: 'De', part3: 'Verdade' };

/**
 * The onboarding tests look up the Portuguese wording literally, for instance 'Pular', 'Próximo'
 * and the three titles, so rewording those entries means updating the tests too. The numbered
 * titles and descriptions belong together by number: the screen pairs onboardingTitle2 with
 * onboardingDescription2 and shows them on the second page.
 */
export const OnboardingLocalizationStrings = defineTexts({
  pt_br: {
    onboardingSkip: 'Pular',
    onboardingBack: 'Voltar',
    onboardingNext: 'Próximo',
    onboardingTitle1: 'Boas-vindas ao RovizAzo!',
    onboardingDescription1:
      'Aqui você encontra os serviços e funcionalidades necessários para a gestão de pessoas em um só lugar.',
    onboardingTitle2: 'Do registro de ponto ao envio e recebimento feedbacks',
    onboardingDescription2: 'Tenha muito mais autonomia para realizar diversas ações relacionadas à sua rotina profissional.',
    onboardingTitle3: 'Fique por dentro de tudo!',
    onboardingDescription3:
      'Mantenha-se informado sobre as novidades da empresa, receba comunicados importantes e interaja com seus colegas de forma eficaz.',
    presentationMessage: 'Tudo em um só lugar, ao seu alcance.',
    btnEnter: 'Entrar no RovizAzo',
    btnEnterWithRh: 'Entrar com RH',
    btnEnterWithDp: 'Entrar com DP',
    korvaneMessage,
    welcomeBack: 'Bem-vindo(a) de volta',
    hrSignInUnavailable: 'O acesso com a conta de RH ainda não está disponível neste aplicativo.',
  },
  en_us: {
    onboardingSkip: 'Skip',
    onboardingBack: 'Back',
    onboardingNext: 'Next',
    onboardingTitle1: 'Welcome to RovizAzo!',
    onboardingDescription1: 'Here you will find the services and functionalities necessary for managing people in one place.',
    onboardingTitle2: 'From recording time to sending and receiving feedback',
    onboardingDescription2: 'Have much more autonomy to carry out various actions related to your professional routine.',
    onboardingTitle3: 'Stay on top of everything!',
    onboardingDescription3:
      'Stay informed about company news, receive important announcements and interact with your colleagues effectively.',
    presentationMessage: 'Everything in one place, at your fingertips.',
    btnEnter: 'Login to RovizAzo',
    btnEnterWithRh: 'Enter with RH',
    btnEnterWithDp: 'Enter with DP',
    korvaneMessage,
    welcomeBack: 'Welcome back',
    hrSignInUnavailable: 'Signing in with the HR account is not available in this app yet.',
  },
  es_es: {
    onboardingSkip: 'Omitir',
    onboardingBack: 'Volver',
    onboardingNext: 'Siguiente',
    onboardingTitle1: '¡Bienvenido a RovizAzo!',
    onboardingDescription1:
      'Aquí encontrarás los servicios y funcionalidades necesarias para la gestión de personas en un solo lugar.',
    onboardingTitle2: 'Desde el momento de grabar hasta enviar y recibir comentarios',
    onboardingDescription2: 'Ten mucha más autonomía para realizar diversas acciones relacionadas con tu rutina profesional.',
    onboardingTitle3: '¡Mantente al tanto de todo!',
    onboardingDescription3:
      'Manténgase informado sobre las novedades de la empresa, reciba anuncios importantes e interactúe con sus colegas de manera efectiva.',
    presentationMessage: 'Todo en un solo lugar, a tu alcance.',
    btnEnter: 'Ingresa a RovizAZO',
    btnEnterWithRh: 'Ingresar con RH',
    btnEnterWithDp: 'Ingresar con DP',
    korvaneMessage,
    welcomeBack: 'Bienvenido de nuevo',
    hrSignInUnavailable: 'El acceso con la cuenta de RH aún no está disponible en esta aplicación.',
  },
});
