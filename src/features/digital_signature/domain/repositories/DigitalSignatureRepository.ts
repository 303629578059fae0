/*
 * Declares what the use cases need from storage of time sheets: fetch the last one, have its
 * signed report generated, send the answer. Failures come back as Left values to check.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { DigitalSignature, FileReport } from '../entities/DigitalSignature';

export abstract class DigitalSignatureRepository {
  abstract getLastDigitalSignature(employeeId: number): Promise<Either<AppFailures, DigitalSignature>>;
  abstract generateSignedTimeSheet(
    employeeId: number,
    record: DigitalSignature,
    signatureImagePath: string | null,
  ): Promise<Either<AppFailures, FileReport>>;
  abstract sendDigitalSignature(record: DigitalSignature): Promise<Either<AppFailures, boolean>>;
}
