/*
 * Turns the values of a filled form into one request and sends it through the repository. An
 * optional file is uploaded first, because the request carries the attachment that the upload
 * returns. A failure of either step reaches the caller as a left value, so callers have one result
 * to check.
 */
import { type AppFailures, type Either, left } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { Attachment } from '@/common/models/attachment';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { uploadAttachment } from '../../../adjustments/shared/upload_attachment';
import { OtherAdjustment, type OtherAdjustmentsPeriodType, otherAdjustmentsPeriodTypeWire } from '../entities/OtherAdjustment';
import type { OtherAdjustmentsRepository } from '../repositories/OtherAdjustmentsRepository';

export interface SendOtherAdjustmentParams {
  readonly adjustmentReasonId: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly otherAdjustmentsPeriodType: OtherAdjustmentsPeriodType;
  readonly observation?: string | null;
  readonly krvFile?: KRVFile | null;
}

export abstract class SendOtherAdjustmentUseCase {
  abstract call(params: SendOtherAdjustmentParams): Promise<Either<AppFailures, void>>;
}

export class SendOtherAdjustmentUseCaseImpl extends SendOtherAdjustmentUseCase {
  constructor(
    private readonly repository: OtherAdjustmentsRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly uploadFile: UploadFileUseCase,
  ) {
    super();
  }

  /** Uploads the file first when there is one; a refused upload posts nothing. */
  async call(params: SendOtherAdjustmentParams): Promise<Either<AppFailures, void>> {
    let attachment: Attachment | null = null;
    if (params.krvFile) {
      const uploaded = await uploadAttachment(this.uploadFile, params.krvFile);
      // The upload's failure is passed on as it is, and returning here is what keeps the request
      // from going out without its file.
      if (uploaded.isLeft()) return left(uploaded.value);
      attachment = uploaded.value;
    }
    // Read after the upload has been awaited, so the request names whoever is current at that
    // moment. With no current employee, id and name are sent as null.
    const employee = this.employeeProvider.currentEmployee;
    // The period type fills two fields: 'dayOrMore' gives its wire value and fullDay true, while
    // any other type gives its wire value and fullDay false.
    const request = new OtherAdjustment({
      employeeId: employee?.id ?? null,
      adjustmentReasonId: params.adjustmentReasonId,
      name: employee?.name ?? null,
      observation: params.observation ?? '',
      type: otherAdjustmentsPeriodTypeWire[params.otherAdjustmentsPeriodType],
      fullDay: params.otherAdjustmentsPeriodType === 'dayOrMore',
      startDate: params.startDate,
      endDate: params.endDate,
      attachment,
    });
    return this.repository.sendOtherAdjustment(request);
  }
}
