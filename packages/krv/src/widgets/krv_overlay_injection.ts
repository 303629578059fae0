import type { GetIt } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '../utils/krv_root_navigator_key';
import { KRVBottomSheet, KRVBottomSheetImpl } from './bottom_sheet/KRVBottomSheet';
import { KRVDateTimePicker, KRVDateTimePickerImpl } from './date_time_picker/KRVDateTimePicker';
import { KRVDialog, KRVDialogImpl } from './dialog/KRVDialog';
import { KRVToast, KRVToastImpl } from './toast/KRVToast';
import { registerKRVFieldServices } from './krv_field_services';

/** The overlay services, each a lazy singleton holding the root navigator key of the container. */
export function registerKRVOverlayServices(container: GetIt): void {
  container.registerLazySingleton(KRVToast, () => new KRVToastImpl(container.get(KRVRootNavigatorKey)));
  container.registerLazySingleton(KRVDialog, () => new KRVDialogImpl(container.get(KRVRootNavigatorKey)));
  container.registerLazySingleton(
    KRVBottomSheet,
    () => new KRVBottomSheetImpl(container.get(KRVRootNavigatorKey)),
  );
  container.registerLazySingleton(
    KRVDateTimePicker,
    () => new KRVDateTimePickerImpl(container.get(KRVRootNavigatorKey)),
  );
  // The form fields' and the attachment control's services.
  registerKRVFieldServices(container);
}
