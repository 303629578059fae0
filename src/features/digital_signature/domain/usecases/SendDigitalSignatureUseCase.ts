/*
 * Chooses between two ways of sending an answer by the record's status. A signed sheet first goes
 * through GenerateSignedTimeSheetUseCase, which uploads the files and returns the record with
 * their addresses; another status needs only the optional selfie upload. Both ways end in the
 * repository's sendDigitalSignature, and a failed step before it means nothing is sent.
 */
import { type AppAnalytics, type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import type { DigitalSignature } from '../entities/DigitalSignature';
import type { DigitalSignatureRepository } from '../repositories/DigitalSignatureRepository';
import { type GenerateSignedTimeSheetUseCase, uploadedUrl } from './GenerateSignedTimeSheetUseCase';

/** Sends the employee's answer to a time sheet: signed (with the signed report) or contested. */
export abstract class SendDigitalSignatureUseCase {
  abstract call(
    record: DigitalSignature,
    selfieFile?: KRVFile,
    signatureFile?: KRVFile,
  ): Promise<Either<AppFailures, boolean>>;
}

export class SendDigitalSignatureUseCaseImpl extends SendDigitalSignatureUseCase {
  constructor(
    private readonly repository: DigitalSignatureRepository,
    private readonly generateSignedTimeSheet: GenerateSignedTimeSheetUseCase,
    private readonly upload: UploadFileUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(
    record: DigitalSignature,
    selfieFile?: KRVFile,
    signatureFile?: KRVFile,
  ): Promise<Either<AppFailures, boolean>> {
    // Only 'signed' takes the report path: 'disputed', but also 'pending', 'canceled' and null, go
    // the other way, where a signature file is not passed on.
    return record.status === 'signed'
      ? this.processSigned(record, selfieFile, signatureFile)
      : this.processUnsigned(record, selfieFile);
  }

  private async processSigned(
    record: DigitalSignature,
    selfieFile?: KRVFile,
    signatureFile?: KRVFile,
  ): Promise<Either<AppFailures, boolean>> {
    // Logged first and not awaited, so a signing that then fails is counted too.
    void this.analytics.logEvent('SEND_DIGITAL_SIGNATURE').catch(() => undefined);
    const signed = await this.generateSignedTimeSheet.call(record, selfieFile, signatureFile);
    if (signed.isLeft()) return left(new ServerFailure());
    return this.repository.sendDigitalSignature(signed.value);
  }

  private async processUnsigned(
    record: DigitalSignature,
    selfieFile?: KRVFile,
  ): Promise<Either<AppFailures, boolean>> {
    const selfieUrl = await uploadedUrl(this.upload, selfieFile);
    // Null means the upload failed and stops here. Undefined means no selfie was given: the
    // sending goes on, and copyWith then keeps the selfieURL the record already had.
    if (selfieUrl === null) return left(new ServerFailure());
    return this.repository.sendDigitalSignature(record.copyWith({ selfieURL: selfieUrl }));
  }
}
