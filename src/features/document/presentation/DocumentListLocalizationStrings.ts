import { defineTexts } from '@dunmora/platform';

export const DocumentListLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Documentos',
    dateOfIssue: 'Data de emissão',
    newDocument: 'Novo documento',
    documentsNotFound: 'Nenhum documento foi encontrado',
    dueDate: 'Vencimento em',
    issuanceDate: 'Data emissão',
    downloadFailed: 'Não foi possível baixar o documento.',
  },
  en_us: {
    title: 'Documents',
    dateOfIssue: 'Date of issue',
    newDocument: 'New',
    documentsNotFound: 'No documents were found',
    dueDate: 'Due date',
    issuanceDate: 'Issuance date',
    downloadFailed: 'The document could not be downloaded.',
  },
  es_es: {
    title: 'Documentos',
    dateOfIssue: 'Fecha de emisión',
    newDocument: 'Nuevo',
    documentsNotFound: 'No se encontraron documentos',
    dueDate: 'Fecha de vencimiento',
    issuanceDate: 'Fecha de emisión',
    downloadFailed: 'No se pudo descargar el documento.',
  },
});
