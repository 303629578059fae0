import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { KRVFile, KRVToast } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { buildHarness, type HarnessOptions } from '@/test/harness';
import { AdjustmentsInjection } from '../adjustments/AdjustmentsInjection';
import { AdjustmentSubmitNotifier } from '../adjustments/shared/AdjustmentSubmitNotifier';
import { HourCompensationInject } from '../hour_compensation/HourCompensationInject';
import { MedicalCertificateInjection } from '../medical_certificate/MedicalCertificateInjection';
import { OnNoticeInjection } from '../on_notice/OnNoticeInjection';
import { OtherAdjustmentsInjection } from '../other_adjustments/OtherAdjustmentsInjection';

/** Uploads nothing: answers an address under the demo files host, or refuses when told. */
export class FakeUpload extends UploadFileUseCase {
  readonly calls: KRVFile[] = [];
  refuse = false;
  call(file: KRVFile): Promise<Either<AppFailures, Attachment>> {
    this.calls.push(file);
    if (this.refuse) return Promise.resolve(left(new ServerFailure()));
    return Promise.resolve(right(new Attachment({ url: `https://files.dunmora.demo/files/v1/files/${file.name}`, type: 'PDF' })));
  }
}

/** Records the unconditional pop as well; the pages a test opens or leaves are really on its stack. */
export class FormRouter extends RecordingRouter {
  override pop(): Promise<void> {
    this.calls.push('forcedPop');
    return Promise.resolve();
  }

  /** Opens the page as a tap would, without recording it. */
  openPage(route: AnyRoute): void {
    void AppRouter.prototype.push.call(this, route);
  }

  /** The employee leaves the top page (the back button), without recording it. */
  leavePage(): Promise<boolean> {
    return AppRouter.prototype.maybePop.call(this);
  }
}

export const pdf = (name = 'atestado.pdf') => new KRVFile({ name, mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) });

/** The adjustment features over the stand-in, with recording router, toasts and upload. */
export async function adjustmentFormsHarness(options: HarnessOptions = {}) {
  const h = await buildHarness(options);
  const router = new FormRouter();
  const toast = new RecordingToast();
  const upload = new FakeUpload();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(UploadFileUseCase, upload);
  await AdjustmentsInjection.inject(h.c);
  await HourCompensationInject.inject(h.c);
  await OnNoticeInjection.inject(h.c);
  await MedicalCertificateInjection.inject(h.c);
  await OtherAdjustmentsInjection.inject(h.c);
  const submits: number[] = [];
  h.c.get(AdjustmentSubmitNotifier).listeners.push({ onSubmit: () => submits.push(submits.length + 1) });
  return { h, router, toast, upload, submits };
}
