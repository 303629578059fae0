/*
 * Adapts the shared overlay services to what the form fields and the attachment control ask for,
 * and registers both adapters as lazy singletons. Pickers that answer through a callback become
 * promises here, and sheet content receives a function that closes the sheet around it. An adapter
 * looks its services up in the container only when it is built.
 */
import type { ReactNode } from 'react';
import { AppErrorLog } from '@dunmora/platform/utils/app_error_log';
import type { GetIt } from '@dunmora/platform';
import { KRVAttachmentOverlays } from '../components/attachment/KRVAttachmentServices';
import { KRVFieldPickers } from '../components/text_field/field_pickers';
import type { KRVTimeOfDay } from '../components/text_field/date_time_text';
import { KRVBottomSheet } from './bottom_sheet/KRVBottomSheet';
import { KRVDateTimePicker } from './date_time_picker/KRVDateTimePicker';
import { useKRVOverlayRoute } from './overlay/KRVOverlayRouteContext';
import { KRVToast, KRVToastPosition, KRVToastType } from './toast/KRVToast';

/** The fields' pickers over the themed date and time pickers. */
export class KRVFieldPickersImpl extends KRVFieldPickers {
  constructor(private readonly picker: KRVDateTimePicker) {
    super();
  }

  override showDate(initialDate: Date | undefined, range?: { minDate?: Date; maxDate?: Date }): Promise<Date | undefined> {
    return new Promise((resolve, reject) => {
      // The returned promise is fulfilled only by the picker calling `resolve`. The picker's own
      // promise serves just to forward a failure.
      this.picker.showDate(initialDate, resolve, range).catch(reject);
    });
  }

  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return new Promise((resolve, reject) => {
      this.picker.showTime(resolve).catch(reject);
    });
  }
}

/**
 * A component of its own because the route handle comes from a React context, which can be read
 * only while drawing inside the sheet's frame, not in `showSheet`.
 */
function SheetBody({ content }: { content: (close: () => void) => ReactNode }) {
  const route = useKRVOverlayRoute();
  return <>{content(() => route.close(undefined))}</>;
}

/** The attachment control's sheets, toasts and failure reports over the shared overlay services. */
export class KRVAttachmentOverlaysImpl extends KRVAttachmentOverlays {
  constructor(
    private readonly sheet: KRVBottomSheet,
    private readonly toasts: KRVToast,
    private readonly errorLog: () => AppErrorLog | undefined,
  ) {
    super();
  }

  override async showSheet(title: string, content: (close: () => void) => ReactNode): Promise<void> {
    await this.sheet.show(<SheetBody content={content} />, { title, showCloseButton: true });
  }

  override toast(message: string, type: 'warning' | 'error'): void {
    this.toasts.showBasic(message, {
      toastPosition: KRVToastPosition.floatingTop,
      toastType: type === 'warning' ? KRVToastType.warning : KRVToastType.error,
    });
  }

  override report(error: unknown): void {
    // Looked up at each report, so a log registered after this singleton was built is still used.
    // Without one the error goes to the console.
    const log = this.errorLog();
    // A thrown value that is not an `Error` is reported without a stack.
    if (log) void log.reportError(error, error instanceof Error ? error.stack : undefined);
    else console.error(error);
  }
}

export function registerKRVFieldServices(container: GetIt): void {
  container.registerLazySingleton(KRVFieldPickers, () => new KRVFieldPickersImpl(container.get(KRVDateTimePicker)));
  container.registerLazySingleton(
    KRVAttachmentOverlays,
    () =>
      new KRVAttachmentOverlaysImpl(container.get(KRVBottomSheet), container.get(KRVToast), () =>
        container.isRegistered(AppErrorLog) ? container.get(AppErrorLog) : undefined,
      ),
  );
}
