import { defineTexts } from '@dunmora/platform';

/** The profile's personal-data screen; only its title is shown, the form has its own texts. */
export const ProfilePersonalDataLocalizationStrings = defineTexts({
  pt_br: {
    personalData: 'Dados pessoais',
    name: 'Nome',
    email: 'E-mail',
    linkedin: 'Linkedin (opcional)',
    greetings: 'Saudações',
    gender: 'Gênero',
    birthDate: 'Data de nascimento',
    maritalStatus: 'Estado civil',
    education: 'Escolaridade',
  },
  en_us: {
    personalData: 'Personal data',
    name: 'Name',
    email: 'E-mail',
    linkedin: 'Linkedin (optional)',
    greetings: 'Greetings',
    gender: 'Gender',
    birthDate: 'Birth date',
    maritalStatus: 'Marital status',
    education: 'Education',
  },
  es_es: {
    personalData: 'Datos personales',
    name: 'Nombre',
    email: 'Correo electrónico',
    linkedin: 'Linkedin (opcional)',
    greetings: 'Saludos',
    gender: 'Género',
    birthDate: 'Fecha de nacimiento',
    maritalStatus: 'Estado civil',
    education: 'Escolarización',
  },
});
