import { defineTexts } from '@dunmora/platform';

/** The profile's personal documents; the screen shows the title, the form takes its labels from the HR table. */
export const ProfilePersonalDocumentsLocalizationStrings = defineTexts({
  pt_br: {
    personalDocuments: 'Documentos pessoais',
    cpf: 'CPF',
    rg: 'RG',
    expeditionDate: 'Data de expedição',
    dispatcherOrgan: 'Órgão expedidor',
    cnh: 'CNH',
    reservist: 'Reservista',
    voterRegistration: 'Título de eleitor',
    electoralZone: 'Zona eleitoral',
  },
  en_us: {
    personalDocuments: 'Personal documents',
    cpf: 'CPF',
    rg: 'RG',
    expeditionDate: 'Dispatcher Date',
    dispatcherOrgan: 'Dispatcher Organ',
    cnh: 'CNH',
    reservist: 'Reservist',
    voterRegistration: 'Voter registration',
    electoralZone: 'Electoral zone',
  },
  es_es: {
    personalDocuments: 'Documentos personales',
    cpf: 'CPF',
    rg: 'RG',
    expeditionDate: 'Fecha de expedición',
    dispatcherOrgan: 'Organización de despacho',
    cnh: 'CNH',
    reservist: 'Reservista',
    voterRegistration: 'Registro de votantes',
    electoralZone: 'Zona Electoral',
  },
});
