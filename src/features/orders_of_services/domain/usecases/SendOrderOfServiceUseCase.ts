/*
 * Finishes an order in a fixed sequence: find the employee, upload the files, then post the finish
 * with the uploaded attachments. The order matters because the finish carries the addresses that
 * the upload returns. Each step can end the call with a left, and the later steps then do not run.
 */
import { type AppAnalytics, type AppFailures, type Either, left, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { type OrderOfServiceStatus, SendOrderOfService } from '../entities/OrderOfService';
import type { OrderOfServiceRepository } from '../repositories/OrderOfServiceRepository';

export interface SendOrderOfServiceParams {
  readonly orderOfServiceId: number;
  /** The saved questionnaire answer's id, or the order's own questionnaire id when it was not answered. */
  readonly quizId: number | null;
  readonly comment?: string | null;
  readonly attachments?: readonly KRVFile[];
  readonly status?: OrderOfServiceStatus | null;
}

/** Finishes one order: uploads the files, then posts the finish. */
export abstract class SendOrderOfServiceUseCase {
  abstract call(params: SendOrderOfServiceParams): Promise<Either<AppFailures, true>>;
}

export class SendOrderOfServiceUseCaseImpl extends SendOrderOfServiceUseCase {
  /**
   * The clock is a parameter with the system time as default, so a test can supply fixed dates.
   */
  constructor(
    private readonly repository: OrderOfServiceRepository,
    private readonly uploadMultipleFiles: UploadMultipleFilesUseCase,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(params: SendOrderOfServiceParams): Promise<Either<AppFailures, true>> {
    void this.analytics.logEvent('SEND_ORDER_SERVICE').catch(() => undefined);
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // A finish belongs to an employee: without one nothing is uploaded or posted.
    if (employeeId == null) return left(new NotFoundFailure());

    // Omitted attachments become an empty list, which still goes through the upload use case.
    const uploaded = await this.uploadMultipleFiles.call(params.attachments ?? []);
    // The upload's own failure is replaced by a plain ServerFailure, and no finish is posted with
    // some of its files absent.
    if (uploaded.isLeft()) return left(new ServerFailure());
    // Reading value relies on the left case having returned above. Each result is rebuilt as the
    // Attachment class that the finish expects.
    const attachments = uploaded.value.map(
      (a) => new Attachment({ url: a.url, type: a.type, compress: a.compress, syncronized: a.syncronized }),
    );

    // An omitted comment or status becomes null here, so its key still appears in the posted JSON;
    // undefined would be dropped by JSON.stringify.
    const order = new SendOrderOfService({
      orderOfServiceId: params.orderOfServiceId,
      startDate: this.now(),
      endDate: this.now(),
      comment: params.comment ?? null,
      quizId: params.quizId,
      employeeId,
      attachments,
      status: params.status ?? null,
    });
    // The repository's result is returned as it is; by this point the files have already been
    // uploaded, even if the post fails.
    return this.repository.sendOrderOfService(order);
  }
}
