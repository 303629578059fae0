/*
 * Holds the texts of the confirmation page in Portuguese, English and Spanish under the same eight
 * keys. The screen reads seven of them, and the bloc reads errorFirstAccess for its toast.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The screen joins acountCreated and created with a space, as in "Your account was created!", and
 * sets the second part in another style, so the two must read as one sentence. It also puts
 * proceed in capitals itself.
 */
export const EmployerConfirmationLocalizationStrings = defineTexts({
  pt_br: {
    acountCreated: 'Sua conta foi',
    created: 'criada!',
    dontWorry: 'Não se preocupe, enviamos os dados por e-mail!',
    employerCode: 'Código da empresa',
    accessPin: 'Seu PIN de acesso',
    proceed: 'Continuar',
    firstPunch: 'Já quero bater meu primeiro ponto',
    errorFirstAccess: 'Ocorreu um erro ao tentar acessar o sistema. Por favor, tente novamente mais tarde.',
  },
  en_us: {
    acountCreated: 'Your account was',
    created: 'created!',
    dontWorry: "Don't worry, we'll e-mail you the details!",
    employerCode: 'Company code',
    accessPin: 'Your access PIN',
    proceed: 'Continue',
    firstPunch: 'I already want to hit my first punch',
    errorFirstAccess: 'An error occurred while trying to access the system. Please try again later.',
  },
  es_es: {
    acountCreated: 'Tu cuenta era',
    created: '¡creado!',
    dontWorry: '¡No te preocupes, te enviamos los datos por correo electrónico!',
    employerCode: 'Código de empresa',
    accessPin: 'Tu PIN de acceso',
    proceed: 'Continuar',
    firstPunch: 'Quiero alcanzar mi primer punto',
    errorFirstAccess: 'Se produjo un error al intentar acceder al sistema. Vuelva a intentarlo más tarde.',
  },
});
