/*
 * Declares the sending contract the use case depends on; failures come back as a left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { MedicalCertificate } from '../entities/MedicalCertificate';

export abstract class MedicalCertificateRepository {
  abstract sendMedicalCertificate(medicalCertificate: MedicalCertificate): Promise<Either<AppFailures, void>>;
}
