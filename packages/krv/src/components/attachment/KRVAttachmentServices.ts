import type { ReactNode } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVDocumentPicker, KRVDocumentPickerImpl, KRVImagePicker, KRVImagePickerImpl } from './krv_file_pickers';
import { KRVAudioRecorderService, KRVAudioRecorderServiceImpl } from './KRVAudioRecorderService';

/** The overlays the attachment control shows: its sheets, its toasts, and where failures are reported. */
export abstract class KRVAttachmentOverlays {
  /** Shows a sheet; `content` gets the action that closes it. Resolves when it is closed. */
  abstract showSheet(title: string, content: (close: () => void) => ReactNode): Promise<void>;
  abstract toast(message: string, type: 'warning' | 'error'): void;
  abstract report(error: unknown): void;
}

export interface KRVAttachmentServices {
  readonly imagePicker: KRVImagePicker;
  readonly documentPicker: KRVDocumentPicker;
  readonly recorder: () => KRVAudioRecorderService;
  readonly overlays: KRVAttachmentOverlays | undefined;
}

/** The registered pickers and recorder, or the built-in ones; overlays only when registered. */
export function attachmentServices(container: GetIt = getIt): KRVAttachmentServices {
  return {
    imagePicker: container.isRegistered(KRVImagePicker) ? container.get(KRVImagePicker) : new KRVImagePickerImpl(),
    documentPicker: container.isRegistered(KRVDocumentPicker)
      ? container.get(KRVDocumentPicker)
      : new KRVDocumentPickerImpl(),
    recorder: () =>
      container.isRegistered(KRVAudioRecorderService)
        ? container.get(KRVAudioRecorderService)
        : new KRVAudioRecorderServiceImpl(),
    overlays: container.isRegistered(KRVAttachmentOverlays) ? container.get(KRVAttachmentOverlays) : undefined,
  };
}
