/*
 * Posts a medical certificate to the employer adjustments API, leaving the request itself to the
 * shared helper.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { postAdjustmentRequest } from '../../../adjustments/shared/adjustment_request';
import type { MedicalCertificateModel } from '../models/MedicalCertificateModel';

/**
 * An abstract class, unlike an interface, exists at runtime and can serve as the container's key.
 */
export abstract class MedicalCertificateDataSource {
  abstract sendMedicalCertificate(model: MedicalCertificateModel): Promise<void>;
}

export class MedicalCertificateDataSourceImpl extends MedicalCertificateDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  sendMedicalCertificate(model: MedicalCertificateModel): Promise<void> {
    // A rejected post passes to the caller unchanged, as nothing is caught here.
    return postAdjustmentRequest(this.http, this.urls, 'api/employer/v2/adjustments/send-medical-statement', model.toJson());
  }
}
