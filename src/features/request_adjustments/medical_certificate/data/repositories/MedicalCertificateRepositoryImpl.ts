/*
 * Sends a certificate through the data source and returns the outcome as an Either, so callers
 * branch on a value rather than catch.
 */
import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { MedicalCertificate } from '../../domain/entities/MedicalCertificate';
import { MedicalCertificateRepository } from '../../domain/repositories/MedicalCertificateRepository';
import type { MedicalCertificateDataSource } from '../datasources/MedicalCertificateDataSource';
import { MedicalCertificateModel } from '../models/MedicalCertificateModel';

export class MedicalCertificateRepositoryImpl extends MedicalCertificateRepository {
  constructor(private readonly remote: MedicalCertificateDataSource) {
    super();
  }

  sendMedicalCertificate(medicalCertificate: MedicalCertificate): Promise<Either<AppFailures, void>> {
    // The conversion to a model sits inside the callback too, so an error thrown there arises
    // within repositoryCallAsync, like a failed post.
    return repositoryCallAsync(() => this.remote.sendMedicalCertificate(MedicalCertificateModel.fromEntity(medicalCertificate)));
  }
}
