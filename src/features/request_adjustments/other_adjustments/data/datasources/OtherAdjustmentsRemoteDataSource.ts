/*
 * Talks to the employer API for other adjustments: fetches the list of reasons and posts a
 * request. Both report failure by rejecting, which the repository turns into an Either.
 */
import { type AppHttpClient, type AppUrlCreator, remoteCall, ServerException } from '@dunmora/platform';
import { adjustmentsHostKey, postAdjustmentRequest } from '../../../adjustments/shared/adjustment_request';
import { type OtherAdjustmentModel, OtherAdjustmentReasonModel } from '../models/OtherAdjustmentModels';

export abstract class OtherAdjustmentsRemoteDataSource {
  abstract getListAdjustmentReason(): Promise<OtherAdjustmentReasonModel[]>;
  abstract sendOtherAdjustment(model: OtherAdjustmentModel): Promise<void>;
}

export class OtherAdjustmentsRemoteDataSourceImpl extends OtherAdjustmentsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getListAdjustmentReason(): Promise<OtherAdjustmentReasonModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(adjustmentsHostKey, 'api/employer/v2/adjustments/reasons'));
      // Only 200 is accepted; another success status such as 204 is also a failure.
      if (response.statusCode !== 200) throw new ServerException();
      // Parsed inside remoteCall, so a malformed body takes the same error path as a failed
      // request.
      return OtherAdjustmentReasonModel.listFromJson(response.body);
    });
  }

  /**
   * The model fixes the body; the posting is left to the helper that notices use too.
   */
  sendOtherAdjustment(model: OtherAdjustmentModel): Promise<void> {
    return postAdjustmentRequest(this.http, this.urls, 'api/employer/v2/adjustments/register', model.toJson());
  }
}
