/*
 * Holds the texts of the punch receipts in Portuguese, English and Spanish, used for the labels on
 * a ticket, the screen's title, and the name and title given to a shared picture.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The three languages carry the same keys, so a key added to one belongs in the others too.
 * fileName has no extension, because the sharing code appends .png.
 */
export const PunchHistoryReceiptsLocalizationStrings = defineTexts({
  pt_br: {
    share: 'Compartilhar:',
    collaborator: 'Colaborador:',
    dateHour: 'Data/Hora:',
    pis: 'PIS:',
    employer: 'Empregador:',
    cnpjCpf: 'CNPJ/CPF:',
    fileName: 'comprovante-de-ponto',
    punchReceiptKorvane: 'Comprovante de ponto Korvane',
    punchReceipt: 'Comprovante de ponto',
  },
  en_us: {
    share: 'Share:',
    collaborator: 'Collaborator:',
    dateHour: 'Date/Hour:',
    pis: 'PIS:',
    employer: 'Employer:',
    cnpjCpf: 'CNPJ/CPF:',
    fileName: 'punch-receipt',
    punchReceiptKorvane: 'Punch Receipt Korvane',
    punchReceipt: 'Punch receipt',
  },
  es_es: {
    share: 'Comparte:',
    collaborator: 'Colaborador:',
    dateHour: 'Fecha/Hora:',
    pis: 'PIS:',
    employer: 'Empleador:',
    cnpjCpf: 'CNPJ/CPF:',
    fileName: 'a prueba de puntos',
    punchReceiptKorvane: 'Comprobante de fichaje Korvane',
    punchReceipt: 'Recibo de punto',
  },
});
