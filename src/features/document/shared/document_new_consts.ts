import { DocumentNewLocalizationStrings as t } from '../presentation/DocumentNewLocalizationStrings';

/** The wire values of the twelve types, sent as the document's name whatever the app's language. */
export const documentsTypes = [
  'RG',
  'CPF',
  'Carteira de Trabalho',
  'CNH',
  'Certidão de Casamento',
  'Certidão de Nascimento',
  'Comprovante de Endereço',
  'Certificado',
  'Folha de Ponto',
  'Recibo',
  'Título de Eleitor',
  'Outros',
] as const;

/** The texts shown for the types, in the same order, read in the language of the moment. */
export const documentsTypesLocalization = (): string[] => [
  t.rg,
  t.cpf,
  t.workCard,
  t.cnh,
  t.weddingCertificate,
  t.birthCertificate,
  t.proofOfAddress,
  t.certificate,
  t.timeSheet,
  t.receipt,
  t.voterRegistration,
  t.other,
];

export const DocumentUtils = {
  getDocumentType: (index: number): string | null => documentsTypes[index] ?? null,
};
