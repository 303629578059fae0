/*
 * Files a new refund in two dependent steps: the receipt is uploaded first, because the request
 * carries the address that the upload returns. A failed upload ends the call before the repository
 * is reached. Employer and employee ids are read from their providers after the upload, not passed
 * in by the form.
 */
import { type AppAnalytics, type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { Refund } from '../entities/Refund';
import type { RefundRepository } from '../repositories/RefundRepository';

/**
 * The form's values with dates still as Date objects; call converts them to epoch milliseconds for
 * the entity.
 */
export interface RequestRefundParams {
  readonly refundTypeId: number;
  readonly refundDate: Date;
  readonly registrationDate: Date;
  readonly description: string;
  readonly value: number;
  readonly krvFile: KRVFile;
}

/** Uploads the receipt, then files the request with the uploaded file's address. */
export abstract class RequestRefundUseCase {
  abstract call(params: RequestRefundParams): Promise<Either<AppFailures, void>>;
}

export class RequestRefundUseCaseImpl extends RequestRefundUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly employerProvider: EmployerProvider,
    private readonly repository: RefundRepository,
    private readonly uploadFile: UploadFileUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(params: RequestRefundParams): Promise<Either<AppFailures, void>> {
    // Not awaited, and a rejection is swallowed, so analytics can neither delay nor fail the
    // request.
    void this.analytics.logEvent('SEND_REIMBURSEMENT').catch(() => undefined);
    const uploaded = await this.uploadFile.call(params.krvFile);
    // The upload's own failure is replaced by a ServerFailure with a message about the file.
    // Returning here also lets uploaded.value be read below as the success value.
    if (uploaded.isLeft()) return left(new ServerFailure({ message: CommonLocalizationStrings.errorUploadFile }));

    // The id, name, currencyType and status are not set, so the entity holds null for them and the
    // body sends them as null.
    const refund = new Refund({
      employerId: this.employerProvider.currentEmployer?.id ?? null,
      refundTypeId: params.refundTypeId,
      employeeId: this.employeeProvider.currentEmployee?.id ?? null,
      description: params.description,
      refundDate: params.refundDate.getTime(),
      registrationDate: params.registrationDate.getTime(),
      value: params.value,
      url: uploaded.value.url,
    });
    return this.repository.requestRefund(refund);
  }
}
