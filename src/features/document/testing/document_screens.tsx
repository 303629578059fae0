/*
 * Builds the setting in which the document screens are tested. It starts from the adjustment
 * screens' container, replaces the router, PDF renderer, file store, downloads and date pickers
 * with ones a test can steer or inspect, and then registers the document feature. The doubles are
 * returned beside the base harness, so a test sets an answer first, acts on the screen and then
 * reads what was recorded.
 */
import type { ReactElement } from 'react';
import { AppHttpClient, AppMobileDownload, FetchHttpTransport, getIt } from '@dunmora/platform';
import { FakeShare } from '@dunmora/platform/testing/platform_fakes';
import { AppMobileDownloadImpl } from '@dunmora/platform/http_client/app_mobile_download_impl';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import type { KRVTimeOfDay } from '@dunmora/krv';
import { AppDocumentFiles, AppPlainDownload, AppPlainDownloadImpl } from '@/common/layout/components/document_view/AppDocumentFiles';
import { MemoryDocumentFiles } from '@/test/app_device';
import { AppPdfRenderer } from '@/common/layout/components/document_view/AppPdfRenderer';
import { PreparedPdfRenderer } from '@/common/layout/components/document_view/pdf_view_fakes';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { FormRouter } from '@/features/request_adjustments/testing/adjustment_forms_harness';
import { adjustmentScreens } from '@/features/request_adjustments/testing/adjustment_screens';
import { DocumentInjection } from '../DocumentInjection';

/** The date pickers answer the day set here. */
export class NextDay extends KRVFieldPickers {
  /**
   * While this is undefined the picker answers undefined, so no day is chosen.
   */
  next: Date | undefined;
  /** The bounds each picker was opened with. */
  readonly ranges: ({ minDate?: Date; maxDate?: Date } | undefined)[] = [];
  /**
   * The bounds are noted before the answer is given and are not applied to it: a test can hand
   * back a day outside them. The initial day is ignored.
   */
  showDate(_initial: Date | undefined, range?: { minDate?: Date; maxDate?: Date }): Promise<Date | undefined> {
    this.ranges.push(range);
    return Promise.resolve(this.next);
  }
  showTime(): Promise<KRVTimeOfDay | undefined> {
    return Promise.resolve(undefined);
  }
}

/** A router whose pushed pages close with the answer set here. */
export class AnsweringRouter extends FormRouter {
  answer: unknown = undefined;
  /**
   * The parent still receives the route, but its own result is dropped. The promise resolves with
   * the answer without waiting for a page to close: with answer set to true, the documents list
   * takes the new document as sent and reads again.
   */
  override push<R>(route: AnyRoute): Promise<R | undefined> {
    void super.push(route);
    return Promise.resolve(this.answer as R | undefined);
  }
}

/** The document feature over the stand-in, with the overlays drawn, a recording share sheet and pickers. */
export async function documentScreens() {
  const s = await adjustmentScreens();
  const { c } = s.h;
  const router = new AnsweringRouter();
  const share = new FakeShare();
  const pickers = new NextDay();
  const pdf = new PreparedPdfRenderer();
  const files = new MemoryDocumentFiles();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(AppPdfRenderer, pdf);
  c.registerSingleton(AppDocumentFiles, files);
  c.registerSingleton(AppPlainDownload, new AppPlainDownloadImpl(new FetchHttpTransport()));
  // The download implementation is the one from the platform and works through the container's
  // HTTP client; only the share sheet at its end is a fake.
  c.registerSingleton(AppMobileDownload, new AppMobileDownloadImpl(c.get(AppHttpClient), share));
  // The date fields find their pickers in the application's container.
  if (getIt.isRegistered(KRVFieldPickers)) getIt.unregister(KRVFieldPickers);
  // This container is shared by the whole process, so pickers left by an earlier call are
  // unregistered first and each call ends with its own.
  getIt.registerSingleton(KRVFieldPickers, pickers);
  await DocumentInjection.inject(c);
  const show = (ui: ReactElement) => s.show(ui);
  // The base harness is spread first, so the members named after it win over any of the same name.
  return { ...s, router, share, pickers, pdf, files, show };
}
