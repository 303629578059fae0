/*
 * Adapts the callback pickers to the promises the form fields expect, and registers the services
 * that fields and attachments use. Registration only stores how to build each service;
 * KRVDateTimePicker is looked up when the field pickers are first requested, so it must be
 * registered by then.
 */
import type { GetIt } from '@dunmora/platform';
import { KRVFieldPickers } from '../components/text_field/field_pickers';
import type { KRVTimeOfDay } from '../components/text_field/date_time_text';
import { KRVDateTimePicker } from './date_time_picker/KRVDateTimePicker';
import {
  KRVDocumentPicker,
  KRVDocumentPickerImpl,
  KRVImagePicker,
  KRVImagePickerImpl,
} from '../components/attachment/krv_file_pickers';
import {
  KRVAudioRecorderService,
  KRVAudioRecorderServiceImpl,
} from '../components/attachment/KRVAudioRecorderService';

/** The fields' pickers over the themed date and time pickers. */
export class KRVFieldPickersImpl extends KRVFieldPickers {
  constructor(private readonly picker: KRVDateTimePicker) {
    super();
  }

  override showDate(initialDate: Date | undefined, range?: { minDate?: Date; maxDate?: Date }): Promise<Date | undefined> {
    return new Promise((resolve, reject) => {
      // The promise's resolve serves as the callback, so a cancel resolves with undefined. A
      // failure before the callback, such as the dialog module not loading, arrives through catch;
      // without it the caller would wait forever.
      this.picker.showDate(initialDate, resolve, range).catch(reject);
    });
  }

  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return new Promise((resolve, reject) => {
      this.picker.showTime(resolve).catch(reject);
    });
  }
}

/** The fields' pickers and the attachment control's pickers and recorder (a fresh recorder per sheet). */
export function registerKRVFieldServices(container: GetIt): void {
  container.registerLazySingleton(KRVFieldPickers, () => new KRVFieldPickersImpl(container.get(KRVDateTimePicker)));
  container.registerLazySingleton(KRVImagePicker, () => new KRVImagePickerImpl());
  container.registerLazySingleton(KRVDocumentPicker, () => new KRVDocumentPickerImpl());
  // A factory, unlike the shared instances above, so one sheet's recording state is not carried
  // into the next.
  container.registerFactory(KRVAudioRecorderService, () => new KRVAudioRecorderServiceImpl());
}
