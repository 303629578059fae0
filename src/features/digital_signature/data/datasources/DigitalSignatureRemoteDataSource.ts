/*
 * Makes the three HTTP calls of the feature: fetching the last pending sheet, having the signed
 * report generated and sending the employee's answer. Each runs inside remoteCall, builds its
 * address from a host key and a path, and throws a ServerException without a status on anything
 * but a 200. Successful bodies are decoded into models, except for sending, which only reports
 * success.
 */
import {
  type AppHttpClient,
  type AppUrlCreator,
  decodeObject,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import { DigitalSignatureModel, FileReportModel } from '../models/DigitalSignatureModel';

/**
 * The two keys differ by a single letter: the first serves the sheet calls, the second only the
 * report.
 */
const employerHost = 'api_dunmora_host';
const reportHost = 'apis_dunmora_host';

export abstract class DigitalSignatureRemoteDataSource {
  abstract getLastDigitalSignature(employeeId: number): Promise<DigitalSignatureModel>;
  abstract generateSignedTimeSheet(
    employeeId: number,
    model: DigitalSignatureModel,
    signatureImagePath: string | null,
  ): Promise<FileReportModel>;
  abstract sendDigitalSignature(model: DigitalSignatureModel): Promise<boolean>;
}

/** Only a 200 is an answer; a refused request's body is not read. */
export class DigitalSignatureRemoteDataSourceImpl extends DigitalSignatureRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getLastDigitalSignature(employeeId: number): Promise<DigitalSignatureModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(employerHost, 'api/employer/digital-signature/get-last-pending', {
        queryParameters: { employeeId: String(employeeId) },
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      // No sheet waiting: the service answers an empty body.
      if (response.body.trim() === '') return new DigitalSignatureModel();
      // An empty body must be dealt with before this line, since it holds no JSON object to
      // decode.
      return DigitalSignatureModel.fromJson(decodeObject(response.body));
    });
  }

  generateSignedTimeSheet(
    employeeId: number,
    model: DigitalSignatureModel,
    signatureImagePath: string | null,
  ): Promise<FileReportModel> {
    return remoteCall(async () => {
      // Only signing reads the period with a pattern: the home's card, which reads the last sheet, does not carry
      // the pattern parser.
      const { DigitalSignatureApiUtils } = await import('../utils/DigitalSignatureApiUtils');
      // The parameters are built before the request goes out, so a period bound that does not fit
      // its pattern ends the call without reaching the report service.
      const queryParameters = DigitalSignatureApiUtils.queryParameters(
        employeeId,
        model.startDate,
        model.endDate,
        signatureImagePath,
      );
      const url = this.urls.uriRemoteKey(reportHost, 'report/time-sheet', { queryParameters });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return FileReportModel.fromJson(decodeObject(response.body));
    });
  }

  sendDigitalSignature(model: DigitalSignatureModel): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(employerHost, 'api/employer/digital-signature/send/');
      // The whole sheet is posted, with absent fields as explicit nulls.
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()) });
      if (response.statusCode !== 200) throw new ServerException();
      // Never resolves to false; a refusal surfaces as an exception.
      return true;
    });
  }
}
