/*
 * Sends a medical certificate in two steps: the file is uploaded, then a request holding the
 * uploaded attachment goes to the repository. The dates become text in between, and a failure of
 * either step reaches the caller as a left.
 */
import { type AppAnalytics, type AppFailures, type Either, left } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { uploadAttachment } from '../../../adjustments/shared/upload_attachment';
import { adjustmentDateText } from '../../../adjustments/shared/adjustment_dates';
import { MedicalCertificate } from '../entities/MedicalCertificate';
import type { MedicalCertificateRepository } from '../repositories/MedicalCertificateRepository';

export interface SendMedicalCertificateParams {
  readonly fullDay: boolean;
  /** "FEW_HOURS" or "DAY_OR_MORE". */
  readonly type: string;
  readonly initialDate: Date;
  readonly finalDate: Date;
  readonly krvFile: KRVFile;
}

export class SendMedicalCertificateUseCase {
  constructor(
    private readonly repository: MedicalCertificateRepository,
    private readonly uploadFile: UploadFileUseCase,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {}

  /** Uploads the file first; a refused upload posts nothing. */
  async call({ fullDay, type, initialDate, finalDate, krvFile }: SendMedicalCertificateParams): Promise<Either<AppFailures, void>> {
    // Logged before the upload, so it counts attempts, refused ones included; a logging error is
    // swallowed and holds nothing up.
    void this.analytics.logEvent('SEND_ADJUSTMENT_MEDICAL_STATEMENT').catch(() => undefined);
    const uploaded = await uploadAttachment(this.uploadFile, krvFile);
    // Wraps the same failure anew, because the upload's Either carries an attachment on the right
    // and this method's carries nothing.
    if (uploaded.isLeft()) return left(uploaded.value);
    // The employee is read after the upload has finished; with no current employee the id goes out
    // as null.
    const request = new MedicalCertificate(
      this.employeeProvider.currentEmployee?.id ?? null,
      fullDay,
      type,
      adjustmentDateText(initialDate),
      adjustmentDateText(finalDate),
      uploaded.value,
    );
    return this.repository.sendMedicalCertificate(request);
  }
}
