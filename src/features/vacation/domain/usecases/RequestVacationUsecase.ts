/*
 * Turns the form's choices into a vacation request and sends it. The attachment goes up first,
 * because its address is part of the vacation that is sent; then the days are counted and the
 * repository is called with a token. A failed upload ends the call before a token is asked for.
 */
import { type AppAnalytics, type AppFailures, type Either, left } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import type { VacationBaseResponse } from '../entities/VacationBaseResponse';
import { type EmployeeRest, Vacation, VacationRequestRest } from '../entities/VacationRequestRest';
import type { VacationRepository } from '../repositories/VacationRepository';
import { requestedDayCount } from '../vacation_days';
import type { GetVacationTokenUsecase } from './GetVacationTokenUsecase';
import { uploadVacationFile } from './upload_vacation_file';

export interface RequestVacationParams {
  employee: EmployeeRest;
  startDate: Date;
  endDate: Date;
  paidDays: number;
  observations?: string | null;
  krvFile?: KRVFile | null;
  thirteenthAdvanceMoney?: boolean | null;
}

/** Sends a new vacation request, with its attachment uploaded first. */
export abstract class RequestVacationUsecase {
  abstract call(params: RequestVacationParams): Promise<Either<AppFailures, VacationBaseResponse>>;
}

export class RequestVacationUsecaseImpl extends RequestVacationUsecase {
  constructor(
    private readonly repository: VacationRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly uploadFile: UploadFileUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(params: RequestVacationParams): Promise<Either<AppFailures, VacationBaseResponse>> {
    // Logged first, so an attempt that fails later is counted too.
    void this.analytics.logEvent('SEND_VACATION').catch(() => undefined);
    const fileURL = await uploadVacationFile(this.uploadFile, params.krvFile);
    // Wrapped in a new left because the two results differ in their right type: an address there,
    // a response here.
    if (fileURL.isLeft()) return left(fileURL.value);

    // The dates are copied, so a caller that later changes its own Date objects does not change
    // the request. The count includes both ends: the 6th to the 10th gives 5.
    const vacation = new Vacation(
      new Date(params.startDate.getTime()),
      new Date(params.endDate.getTime()),
      requestedDayCount(params.startDate, params.endDate),
      params.paidDays,
      fileURL.value,
      params.observations ?? null,
      params.thirteenthAdvanceMoney ?? null,
    );
    // The request takes a list of employees; a request from this form holds just the one.
    const request = new VacationRequestRest([params.employee], vacation);
    return this.getVacationToken.withToken((token) => this.repository.requestVacation(token, request));
  }
}
