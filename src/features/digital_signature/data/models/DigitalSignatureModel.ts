/*
 * Converts time sheets and generated reports between the service's JSON and the domain entities.
 * Reading is strict about types: a value of the wrong kind throws a TypeError, while the sheet's
 * fields may be absent and the report's may not. Writing a sheet goes through the shared key list,
 * so the entity's keys decide what is sent.
 */
import { optBool, optInt, optStr, reqStr, type JsonMap } from '@dunmora/platform';
import {
  DigitalSignature,
  digitalSignatureKeys,
  FileReport,
  statusDigitalSignatureFromWire,
  statusDigitalSignatureWire,
} from '../../domain/entities/DigitalSignature';

function objectOf(value: unknown): JsonMap {
  // typeof gives 'object' for null and for arrays too, so both need their own test; a body such as
  // [1] is rejected here.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('A time sheet is not a JSON object');
  return value as JsonMap;
}

/** The time sheet as the service reads and writes it. */
export class DigitalSignatureModel extends DigitalSignature {
  static fromEntity(entity: DigitalSignature): DigitalSignatureModel {
    return new DigitalSignatureModel(entity.fields);
  }

  static fromJson(value: unknown): DigitalSignatureModel {
    const m = objectOf(value);
    return new DigitalSignatureModel({
      id: optInt(m, 'id'),
      signatureDate: optInt(m, 'signatureDate'),
      documentDate: optInt(m, 'documentDate'),
      alterationDate: optInt(m, 'alterationDate'),
      message: optStr(m, 'message'),
      documentURL: optStr(m, 'documentURL'),
      documentSignature: optStr(m, 'documentSignature'),
      selfieURL: optStr(m, 'selfieURL'),
      contestation: optStr(m, 'contestation'),
      type: optStr(m, 'type'),
      base64Selfie: optStr(m, 'base64Selfie'),
      base64Signature: optStr(m, 'base64Signature'),
      startDate: optStr(m, 'startDate'),
      endDate: optStr(m, 'endDate'),
      urlSelfie: optStr(m, 'urlSelfie'),
      urlSignedDocument: optStr(m, 'urlSignedDocument'),
      urlSignature: optStr(m, 'urlSignature'),
      excluded: optBool(m, 'excluded'),
      photoRequired: optBool(m, 'photoRequired') ?? true,
      status: statusDigitalSignatureFromWire(m['status']),
    });
  }

  /** All twenty keys in the service's order; absent values as null, the status as its wire word. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // Copies the values as the entity holds them, which for the status is the domain word and not
    // yet the wire word.
    for (const key of digitalSignatureKeys) json[key] = this[key];
    // Must follow the loop, so that the wire word replaces whatever was copied: 'signed' becomes
    // 'ASSINADO'. Assigning to an existing key keeps its position, so the order is not disturbed.
    json['status'] = this.status === null ? null : statusDigitalSignatureWire(this.status);
    return json;
  }

  toEntity(): DigitalSignature {
    return new DigitalSignature(this.fields);
  }
}

export class FileReportModel extends FileReport {
  static fromJson(value: unknown): FileReportModel {
    const m = objectOf(value);
    // Both keys must be present as texts. The content is not checked as Base64 here, so an invalid
    // one only fails further along, when it is used.
    return new FileReportModel(reqStr(m, 'base64FileContent'), reqStr(m, 'fileName'));
  }

  toJson(): JsonMap {
    return { base64FileContent: this.base64FileContent, fileName: this.fileName };
  }

  toEntity(): FileReport {
    // Passes on the two texts unchanged; the content stays encoded.
    return new FileReport(this.base64FileContent, this.fileName);
  }
}
