/*
 * Holds the kinds of attachment and the texts of the attachment control and audio recorder in
 * three languages. The default option objects have getters that call `text`, which picks the table
 * of the current locale and returns the entry for a key. A caller can supply its own options
 * object instead, since the control depends only on the interfaces.
 */
import { enumText, LocalizationsConfiguration, type LocaleKey } from '@dunmora/platform';

/**
 * Value and type share one name. Each value equals its key, so plain literals such as 'audio' also
 * satisfy the type, as in the control's `types.includes('audio')`.
 */
export const KRVFileAttachmentType = { pdf: 'pdf', image: 'image', audio: 'audio' } as const;
export type KRVFileAttachmentType = (typeof KRVFileAttachmentType)[keyof typeof KRVFileAttachmentType];
export const krvFileAttachmentTypeText = (type: KRVFileAttachmentType) => enumText('KRVFileAttachmentType', type);

// The control's own texts: only screens with attachments load them.
export const krvAttachmentTextTable = {
  pt_br: {
    clearAttachment: 'Limpar anexo',
    attach: 'Anexar',
    takePhoto: 'Tirar foto',
    selectPhotos: 'Selecionar foto(s)',
    recordAudio: 'Gravar áudio',
    selectPdf: 'Selecionar PDF',
    fileSourceTitle: 'Selecione o tipo de arquivo',
    fileLimitReached: 'Limite de % arquivo(s) atingido',
    attachFailed: 'Não foi possível anexar o arquivo',
    saveRecording: 'Salvar',
    recording: 'Gravando...',
    recordingIdle: 'Clique para iniciar a gravação',
  },
  en_us: {
    clearAttachment: 'Clear attachment',
    attach: 'Attach',
    takePhoto: 'Take photo',
    selectPhotos: 'Select photo(s)',
    recordAudio: 'Record audio',
    selectPdf: 'Select PDF',
    fileSourceTitle: 'Select the type of file',
    fileLimitReached: 'Limit of % file(s) reached',
    attachFailed: 'The file could not be attached',
    saveRecording: 'Save',
    recording: 'Recording...',
    recordingIdle: 'Tap to start recording',
  },
  es_es: {
    clearAttachment: 'Borrar adjunto',
    attach: 'Adjuntar',
    takePhoto: 'Tomar foto',
    selectPhotos: 'Seleccionar foto(s)',
    recordAudio: 'Grabar audio',
    selectPdf: 'Seleccionar PDF',
    fileSourceTitle: 'Seleccione el tipo de archivo',
    fileLimitReached: 'Límite de % archivo(s) alcanzado',
    attachFailed: 'No fue posible adjuntar el archivo',
    saveRecording: 'Guardar',
    recording: 'Grabando...',
    recordingIdle: 'Toque para iniciar la grabación',
  },
} as const satisfies Record<LocaleKey, Record<string, string>>;

/**
 * Keys come from the pt_br table. The `satisfies` clause above demands every locale but not equal
 * keys, so a new text has to be added to each table.
 */
type AttachmentTextKey = keyof (typeof krvAttachmentTextTable)['pt_br'];

/**
 * Falls back to pt_br while no locale is set, so a label can be read before localization is
 * configured.
 */
const text = (key: AttachmentTextKey): string =>
  krvAttachmentTextTable[LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : 'pt_br'][key];

/** Texts of the attachment control; every screen passes the defaults. */
export interface KRVFileOptions {
  /**
   * Labels the button that empties the whole list.
   */
  readonly clearLabel: string;
  readonly attachLabel: string;
  readonly takePhotoLabel: string;
  readonly selectPhotosLabel: string;
  /**
   * Used twice: on the button in the source sheet and as the title of the recorder sheet.
   */
  readonly recordAudioLabel: string;
  readonly selectPdfLabel: string;
  /**
   * Read when the sheet is opened and passed as a string, so an open sheet keeps that title.
   */
  readonly sheetTitle: string;
  /** Shown when a pick goes past `maxFiles`; "%" is the limit. */
  readonly limitWarning: string;
  /** Shown when a picker or the recorder fails. */
  readonly failureMessage: string;
}

// Read at each use, so the control speaks the app's language of the moment.
export const defaultKRVFileOptions: KRVFileOptions = {
  // Spreading this object into a new one would run the getters once and freeze the texts in the
  // language of that moment.
  get clearLabel() {
    return text('clearAttachment');
  },
  get attachLabel() {
    return text('attach');
  },
  get takePhotoLabel() {
    return text('takePhoto');
  },
  get selectPhotosLabel() {
    return text('selectPhotos');
  },
  get recordAudioLabel() {
    return text('recordAudio');
  },
  get selectPdfLabel() {
    return text('selectPdf');
  },
  get sheetTitle() {
    return text('fileSourceTitle');
  },
  // The "%" has to stay in each translation: the control replaces it with `maxFiles`, so a limit
  // of 5 reads "Limit of 5 file(s) reached".
  get limitWarning() {
    return text('fileLimitReached');
  },
  // Shown for any failure passed to the control's `fail`; the error's own details go only to the
  // log.
  get failureMessage() {
    return text('attachFailed');
  },
};

/** Texts of the audio recorder; every screen passes the defaults. */
export interface KRVAudioRecorderOptions {
  readonly saveLabel: string;
  readonly recordingText: string;
  readonly idleText: string;
}

/**
 * Passed whole to the recorder, so each text is looked up when the property is read, not when the
 * sheet opens.
 */
export const defaultKRVAudioRecorderOptions: KRVAudioRecorderOptions = {
  get saveLabel() {
    return text('saveRecording');
  },
  get recordingText() {
    return text('recording');
  },
  get idleText() {
    return text('recordingIdle');
  },
};
