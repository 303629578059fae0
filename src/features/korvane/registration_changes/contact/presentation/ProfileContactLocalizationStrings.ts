import { defineTexts } from '@dunmora/platform';

/** The profile's contact screen; only its title is shown, the form has its own texts. */
export const ProfileContactLocalizationStrings = defineTexts({
  pt_br: {
    contact: 'Contato',
    telephone: 'Telefone',
    cellphone: 'Celular',
    telEmergency: 'Tel. de emergência',
    personalEmail: 'E-mail pessoal',
    businessEmail: 'E-mail empresarial',
  },
  en_us: {
    contact: 'Contact',
    telephone: 'Telephone',
    cellphone: 'Cellphone',
    telEmergency: 'Emergency phone',
    personalEmail: 'Personal email',
    businessEmail: 'Business email',
  },
  es_es: {
    contact: 'Contacto',
    telephone: 'Teléfono',
    cellphone: 'Teléfono celular',
    telEmergency: 'Teléfono de emergencia',
    personalEmail: 'Correo electrónico personal',
    businessEmail: 'Correo electrónico comercial',
  },
});
