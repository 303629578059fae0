import { defineTexts } from '@dunmora/platform';

/** The contact section of the registration data. */
export const KorvaneContactLocalizationStrings = defineTexts({
  pt_br: {
    errorMessage: 'Houve um erro. Tente novamente mais tarde.',
    successMessage: 'Solicitação enviada com sucesso! Aguarde aprovação.',
    save: 'Salvar',
    telephone: 'Telefone',
    cellPhone: 'Celular',
    emergencyNumber: 'Tel. de Emergência',
    personalEmail: 'E-mail pessoal',
    businessEmail: 'E-mail empresarial',
    contact: 'Contato',
  },
  en_us: {
    errorMessage: 'There was an error. Try again later.',
    successMessage: 'Request sent successfully! Wait for approval.',
    save: 'Save',
    telephone: 'Telephone',
    cellPhone: 'Cellphone',
    emergencyNumber: 'Emergency number',
    personalEmail: 'Personal email',
    businessEmail: 'Business email',
    contact: 'Contact',
  },
  es_es: {
    errorMessage: 'Hubo un error. Intente nuevamente más tarde.',
    successMessage: '¡Solicitud enviada con éxito! Espere la aprobación.',
    save: 'Guardar',
    telephone: 'Teléfono',
    cellPhone: 'Celular',
    emergencyNumber: 'Tel. de Emergencia',
    personalEmail: 'Correo electrónico personal',
    businessEmail: 'Correo electrónico empresarial',
    contact: 'Contacto',
  },
});
