/*
 * Turns the certificate entity into the JSON body that is posted.
 */
import { AttachmentModel } from '@/common/models/attachment_model';
import { MedicalCertificate } from '../../domain/entities/MedicalCertificate';

/** The body of a medical-certificate request. */
export class MedicalCertificateModel extends MedicalCertificate {
  /**
   * Arguments are positional and both dates are strings, so a swapped pair would still compile.
   */
  static fromEntity(e: MedicalCertificate): MedicalCertificateModel {
    return new MedicalCertificateModel(e.idEmployee, e.fullDay, e.type, e.initialDate, e.finalDate, e.attachment);
  }

  /**
   * A null idEmployee stays in the body as null; the attachment is converted by its own model.
   */
  toJson(): Record<string, unknown> {
    return {
      idEmployee: this.idEmployee,
      fullDay: this.fullDay,
      initialDate: this.initialDate,
      finalDate: this.finalDate,
      type: this.type,
      attachment: AttachmentModel.fromEntity(this.attachment).toJson(),
    };
  }
}
