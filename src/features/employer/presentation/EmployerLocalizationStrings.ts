/*
 * Holds the texts of the employer-code screens in Brazilian Portuguese, English and Spanish.
 * EmployerCodeScreen reads them for its labels, hints, validation and error messages, and
 * EmployerCodeBloc reads one for its toast. The three language blocks carry the same eleven keys,
 * so a key added to one belongs in the others too.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * Some texts depend on where they are shown. askYourEmployer begins with a comma because it is
 * passed as the answer to ifYouDontHaveTheCodeYet, giving "If you don't have the code yet, ask
 * your employer." currentEmployer is both the panel's heading and the page's field label, and
 * withoutConnection appears in the toast and under the field, so a rewording has to fit both
 * places.
 */
export const EmployerLocalizationStrings = defineTexts({
  pt_br: {
    currentEmployer: 'Código do empregador',
    enterTheCode: 'Informe o código',
    employerCodeDescription: 'Código do empregador é o código gerado automaticamente para a empresa que você trabalha.',
    ifYouDontHaveTheCodeYet: 'Caso ainda não tenha o código',
    askYourEmployer: ', solicite ao seu empregador.',
    newCompany: 'Sua empresa ainda não usa o RovizAzo?',
    registerCompany: 'Cadastre sua empresa',
    btnContinue: 'Avançar',
    employerCodeRequired: 'Código do empregador é obrigatório.',
    employerCodeNotFound: 'Código do empregador informado não foi encontrado.',
    withoutConnection: 'Não foi possível completar a solicitação pela falta de conexão ativa. Tente novamente mais tarde.',
  },
  en_us: {
    currentEmployer: 'Employer code',
    enterTheCode: 'Enter the code',
    employerCodeDescription: 'Employer code is the automatically generated code for the company you work for.',
    ifYouDontHaveTheCodeYet: "If you don't have the code yet",
    askYourEmployer: ', ask your employer.',
    newCompany: 'Your company does not use RovizAzo yet?',
    registerCompany: 'Register your company',
    btnContinue: 'Continue',
    employerCodeRequired: 'Employer code is required.',
    employerCodeNotFound: 'Entered employer code not found.',
    withoutConnection: 'The request could not be completed due to the lack of an active connection. Try again later.',
  },
  es_es: {
    currentEmployer: 'Código de empleador',
    enterTheCode: 'Ingrese el código',
    employerCodeDescription:
      'El código de empleador es el código generado automáticamente para la empresa para la que trabaja.',
    ifYouDontHaveTheCodeYet: 'Si aún no tienes el código',
    askYourEmployer: ', pregúntale a tu empleador.',
    newCompany: '¿Tu empresa aún no usa RovizAzo?',
    registerCompany: 'Registra tu empresa',
    btnContinue: 'Continuar',
    employerCodeRequired: 'Se requiere código de empleador.',
    employerCodeNotFound: 'No se encontró el código de empleador empresarial.',
    withoutConnection:
      'La solicitud no se pudo completar debido a la falta de una conexión activa. Vuelve a intentarlo más tarde.',
  },
});
