/*
 * Holds the document list's texts in Portuguese, English and Spanish, and gives the form screen
 * its title when a new document is being entered. The three blocks carry the same keys, so a text
 * added to one belongs in the others too. The screen tests match the Portuguese wording exactly,
 * so rewording it means changing them as well.
 */
import { defineTexts } from '@dunmora/platform';

export const DocumentListLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Documentos',
    dateOfIssue: 'Data de emissão',
    newDocument: 'Novo documento',
    documentsNotFound: 'Nenhum documento foi encontrado',
    couldNotLoadDocuments: 'Não foi possível carregar os documentos.',
    dueDate: 'Vencimento em',
    issuanceDate: 'Data emissão',
    downloadFailed: 'Não foi possível baixar o documento.',
  },
  en_us: {
    title: 'Documents',
    dateOfIssue: 'Date of issue',
    newDocument: 'New',
    documentsNotFound: 'No documents were found',
    couldNotLoadDocuments: 'The documents could not be loaded.',
    dueDate: 'Due date',
    issuanceDate: 'Issuance date',
    downloadFailed: 'The document could not be downloaded.',
  },
  es_es: {
    title: 'Documentos',
    dateOfIssue: 'Fecha de emisión',
    newDocument: 'Nuevo',
    documentsNotFound: 'No se encontraron documentos',
    couldNotLoadDocuments: 'No se pudieron cargar los documentos.',
    dueDate: 'Fecha de vencimiento',
    issuanceDate: 'Fecha de emisión',
    downloadFailed: 'No se pudo descargar el documento.',
  },
});
