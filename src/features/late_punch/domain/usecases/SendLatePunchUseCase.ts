/*
 * Sends a late punch in a fixed order: upload the photos, read the position, build the entity with
 * the stored employee, then hand it to the repository. The upload comes first because its
 * attachments are part of the request, and a failed upload ends the call before anything is sent.
 * A missing position or employee does not stop the request.
 */
import { type AppAnalytics, type AppFailures, type AppGeolocator, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { format } from 'date-fns';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { LatePunch } from '../entities/LatePunch';
import type { LatePunchRepository } from '../repositories/LatePunchRepository';

/** Local date and time with milliseconds and no zone ("2024-05-01T08:30:00.000"). */
export const latePunchRecordDate = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

export interface SendLatePunchParams {
  idJustification: number;
  recordDate: Date;
  observation?: string | null;
  krvFiles?: readonly KRVFile[] | null;
}

export abstract class SendLatePunchUseCase {
  abstract call(params: SendLatePunchParams): Promise<Either<AppFailures, void>>;
}

export class SendLatePunchUseCaseImpl extends SendLatePunchUseCase {
  constructor(
    private readonly repository: LatePunchRepository,
    private readonly geolocator: AppGeolocator,
    private readonly employeeProvider: EmployeeProvider,
    private readonly uploadMultipleFiles: UploadMultipleFilesUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call({ idJustification, recordDate, observation, krvFiles }: SendLatePunchParams): Promise<Either<AppFailures, void>> {
    // Not awaited, and a rejection is swallowed, so a slow or failing log does not hold up the
    // sending.
    void this.analytics.logEvent('SEND_ADJUSTMENT_LATE_PUNCH').catch(() => undefined);
    // Without photos the upload is still called, with an empty list.
    const uploaded = await this.uploadMultipleFiles.call(krvFiles ?? []);
    // Whatever the upload's failure was, the caller gets a ServerFailure with the common upload
    // message.
    if (uploaded.isLeft()) return left(new ServerFailure({ message: CommonLocalizationStrings.errorUploadFile }));

    // A rejected lookup becomes null, and null becomes latitude 0 and longitude 0 below.
    const position = await this.geolocator.currentLocation().catch(() => null);
    const employee = this.employeeProvider.currentEmployee;
    // Leaves out seconds and milliseconds: 07:45:31.500 becomes 07:45:00.000, still in local time.
    const minute = new Date(recordDate.getFullYear(), recordDate.getMonth(), recordDate.getDate(), recordDate.getHours(), recordDate.getMinutes());
    const latePunch = new LatePunch(
      employee?.id ?? null,
      latePunchRecordDate(minute),
      uploaded.value,
      idJustification,
      observation ?? null,
      position?.latitude ?? 0,
      position?.longitude ?? 0,
    );
    return this.repository.sendLatePunch(latePunch);
  }
}
