/*
 * Holds the notice form's texts in Portuguese, English and Spanish. The screen takes its title,
 * field labels and button from here, and the bloc the two messages shown after a send.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The three languages carry the same seven keys; a new key belongs in each of them.
 */
export const OnNoticeLocalizationStrings = defineTexts({
  pt_br: {
    title: 'Sobreaviso',
    date: 'Data',
    start: 'Início',
    end: 'Fim',
    btnSave: 'Salvar solicitação',
    onNoticeSent: 'Sobreaviso enviado com sucesso!',
    onNoticeError: 'Erro ao enviar sobreaviso.',
  },
  en_us: {
    title: 'On Notice',
    date: 'Date',
    start: 'Start',
    end: 'End',
    btnSave: 'Save request',
    onNoticeSent: 'Notice sent successfully!',
    onNoticeError: 'Error sending notice',
  },
  es_es: {
    title: 'Sobreaviso',
    date: 'Fecha',
    start: 'Inicio',
    end: 'Fin',
    btnSave: 'Guardar solicitud',
    onNoticeSent: '¡Sobreaviso enviado con éxito!',
    onNoticeError: 'Error al enviar sobreaviso.',
  },
});
