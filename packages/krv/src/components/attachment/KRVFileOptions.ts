import { enumText } from '@dunmora/platform';
import { krvComponentText } from '../core/krv_component_texts';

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

// Read at each use, so the control speaks the app's language of the moment.
export const defaultKRVFileOptions: KRVFileOptions = {
  get clearLabel() {
    return krvComponentText('clearAttachment');
  },
  get attachLabel() {
    return krvComponentText('attach');
  },
  get takePhotoLabel() {
    return krvComponentText('takePhoto');
  },
  get selectPhotosLabel() {
    return krvComponentText('selectPhotos');
  },
  get recordAudioLabel() {
    return krvComponentText('recordAudio');
  },
  get selectPdfLabel() {
    return krvComponentText('selectPdf');
  },
  get sheetTitle() {
    return krvComponentText('fileSourceTitle');
  },
  get limitWarning() {
    return krvComponentText('fileLimitReached');
  },
  get failureMessage() {
    return krvComponentText('attachFailed');
  },
};

/** Texts of the audio recorder; every screen passes the defaults. */
export interface KRVAudioRecorderOptions {
  readonly saveLabel: string;
  readonly recordingText: string;
  readonly idleText: string;
}

export const defaultKRVAudioRecorderOptions: KRVAudioRecorderOptions = {
  get saveLabel() {
    return krvComponentText('saveRecording');
  },
  get recordingText() {
    return krvComponentText('recording');
  },
  get idleText() {
    return krvComponentText('recordingIdle');
  },
};
