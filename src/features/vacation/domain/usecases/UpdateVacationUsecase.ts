/*
 * Applies the form's choices to a stored vacation request and sends the result. As with a new
 * request, the attachment is uploaded first and a failure there stops the call before a token is
 * asked for. The fields that are not set here come from the stored request through its copyWith.
 */
import { type AppAnalytics, type AppFailures, type Either, left } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import type { VacationBaseResponse } from '../entities/VacationBaseResponse';
import type { VacationRequest } from '../entities/VacationRequest';
import type { VacationRepository } from '../repositories/VacationRepository';
import { requestedDayCount } from '../vacation_days';
import type { GetVacationTokenUsecase } from './GetVacationTokenUsecase';
import { uploadVacationFile } from './upload_vacation_file';

export interface UpdateVacationParams {
  vacationRequest: VacationRequest;
  startDate: Date;
  endDate: Date;
  paidDays: number;
  observations?: string | null;
  krvFile?: KRVFile | null;
  thirteenthAdvanceMoney?: boolean | null;
}

/** Changes a pending request; without a new file the stored one stays. */
export abstract class UpdateVacationUsecase {
  abstract call(params: UpdateVacationParams): Promise<Either<AppFailures, VacationBaseResponse>>;
}

export class UpdateVacationUsecaseImpl extends UpdateVacationUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly uploadFile: UploadFileUseCase,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(params: UpdateVacationParams): Promise<Either<AppFailures, VacationBaseResponse>> {
    // Not awaited, so logging does not delay the update, and its failure is swallowed because
    // nothing else would handle the rejected promise.
    void this.analytics.logEvent('UPDATE_VACATION').catch(() => undefined);
    const fileURL = await uploadVacationFile(this.uploadFile, params.krvFile);
    if (fileURL.isLeft()) return left(fileURL.value);

    const stored = params.vacationRequest;
    // Dates go in as milliseconds here, not as Date objects. The upload gives null when no file
    // was attached, and only then does the stored address fill in; a new address replaces it.
    const request = stored.copyWith({
      startDate: params.startDate.getTime(),
      endDate: params.endDate.getTime(),
      requestedDays: requestedDayCount(params.startDate, params.endDate),
      paidDays: params.paidDays,
      // An absent comment or advance replaces the stored one.
      observations: params.observations ?? null,
      thirteenthAdvanceMoney: params.thirteenthAdvanceMoney ?? null,
      fileURL: fileURL.value ?? stored.fileURL,
    });
    return this.getVacationToken.withToken((token) => this.repository.updateVacation(token, request));
  }
}
