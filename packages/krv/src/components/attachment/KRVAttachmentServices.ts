import { AppErrorLog, getIt, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet } from '../../widgets/bottom_sheet/KRVBottomSheet';
import { KRVToast } from '../../widgets/toast/KRVToast';
import { KRVAudioRecorderService } from './KRVAudioRecorderService';
import { KRVDocumentPicker, KRVImagePicker } from './krv_file_pickers';

/** What the attachment control works with, all from the container: a missing one fails as the container does. */
export interface KRVAttachmentServices {
  readonly imagePicker: KRVImagePicker;
  readonly documentPicker: KRVDocumentPicker;
  /** A fresh recorder for each recording sheet. */
  readonly recorder: () => KRVAudioRecorderService;
  readonly sheets: KRVBottomSheet;
  readonly toast: KRVToast;
  readonly errorLog: AppErrorLog;
}

export function attachmentServices(container: GetIt = getIt): KRVAttachmentServices {
  return {
    imagePicker: container.get(KRVImagePicker),
    documentPicker: container.get(KRVDocumentPicker),
    recorder: () => container.get(KRVAudioRecorderService),
    sheets: container.get(KRVBottomSheet),
    toast: container.get(KRVToast),
    errorLog: container.get(AppErrorLog),
  };
}
