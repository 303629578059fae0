import { enumText } from '@dunmora/platform';

export const KRVFileAttachmentType = { pdf: 'pdf', image: 'image', audio: 'audio' } as const;
export type KRVFileAttachmentType = (typeof KRVFileAttachmentType)[keyof typeof KRVFileAttachmentType];
export const krvFileAttachmentTypeText = (type: KRVFileAttachmentType) => enumText('KRVFileAttachmentType', type);

/** Texts of the attachment control; every screen passes the defaults. */
export interface KRVFileOptions {
  readonly clearLabel: string;
  readonly attachLabel: string;
  readonly takePhotoLabel: string;
  readonly selectPhotosLabel: string;
  readonly recordAudioLabel: string;
  readonly selectPdfLabel: string;
  readonly sheetTitle: string;
  /** Shown when a pick goes past `maxFiles`; "%" is the limit. */
  readonly limitWarning: string;
  /** Shown when a picker or the recorder fails. */
  readonly failureMessage: string;
}

export const defaultKRVFileOptions: KRVFileOptions = {
  clearLabel: 'Limpar anexo',
  attachLabel: 'Anexar',
  takePhotoLabel: 'Tirar foto',
  selectPhotosLabel: 'Selecionar foto(s)',
  recordAudioLabel: 'Gravar áudio',
  selectPdfLabel: 'Selecionar PDF',
  sheetTitle: 'Selecione o tipo de arquivo',
  limitWarning: 'Limite de % arquivo(s) atingido',
  failureMessage: 'Não foi possível anexar o arquivo',
};

/** Texts of the audio recorder; every screen passes the defaults. */
export interface KRVAudioRecorderOptions {
  readonly saveLabel: string;
  readonly recordingText: string;
  readonly idleText: string;
}

export const defaultKRVAudioRecorderOptions: KRVAudioRecorderOptions = {
  saveLabel: 'Salvar',
  recordingText: 'Gravando...',
  idleText: 'Clique para iniciar a gravação',
};
