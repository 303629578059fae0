import { defineTexts, replacePositions } from '@dunmora/platform';

// Apart from the limit itself: the pickers in the start-up code need the limit, only the control its words.
const AttachmentLimitTexts = defineTexts({
  pt_br: { tooLarge: 'O arquivo passa do limite de % e não foi anexado.' },
  en_us: { tooLarge: 'The file is larger than the % limit and was not attached.' },
  es_es: { tooLarge: 'El archivo supera el límite de % y no se adjuntó.' },
});

/** "20 MB" for 20 MiB. */
export const attachmentLimitText = (maxBytes: number): string => `${Math.round((maxBytes / (1024 * 1024)) * 10) / 10} MB`;

/** What the control says when a picked file is refused for its size. */
export const attachmentTooLargeMessage = (maxBytes: number): string =>
  replacePositions(AttachmentLimitTexts.tooLarge, [attachmentLimitText(maxBytes)]);
