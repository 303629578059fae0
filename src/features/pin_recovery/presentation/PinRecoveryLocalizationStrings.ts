/*
 * Holds the wording of PIN recovery in Portuguese, English and Spanish, read by both the screen
 * and the bloc. The languages carry the same keys, so a new text has to be added to each of them.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The tests look up buttons, fields and toasts by the exact Portuguese wording, for example
 * 'Solicitar', so a changed pt_br text needs a changed test. The error text is what the bloc shows
 * when the service sends no message of its own.
 */
export const PinRecoveryLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Recuperar PIN',
    informYourData: 'Informe seus dados para recuperar seu PIN.',
    youReceiveNewPin: 'Você receberá um novo PIN no e-mail informado.',
    email: 'E-mail',
    birthDate: 'Nascimento',
    inforValidEmail: 'Informe um e-mail válido.',
    request: 'Solicitar',
    pinSentEmail: 'O PIN foi enviado para o seu e-mail',
    error: 'Ocorreu um erro, tente novamente mais tarde!',
  },
  en_us: {
    title: 'Recover PIN',
    informYourData: 'Enter your details to retrieve your PIN..',
    youReceiveNewPin: 'You will receive a new PIN in the e-mail provided.',
    email: 'E-mail',
    birthDate: 'Birth Date',
    inforValidEmail: 'Please provide a valid email.',
    request: 'Request',
    pinSentEmail: 'The PIN has been sent to your email',
    error: 'An error occurred, please try again later!',
  },
  es_es: {
    title: 'Recuperar PIN',
    informYourData: 'Ingresa tus datos para recuperar tu PIN.',
    youReceiveNewPin: 'Recibirás un nuevo PIN en el correo electrónico proporcionado.',
    email: 'Correo electrónico',
    birthDate: 'Nacimiento',
    inforValidEmail: 'Por favor ingresa un correo electrónico válido.',
    request: 'Solicitud',
    pinSentEmail: 'El PIN ha sido enviado a tu correo electrónico',
    error: 'Ocurrió un error, ¡inténtelo de nuevo más tarde!',
  },
});
