/*
 * Posts an hour compensation to its endpoint through the shared helper, which resolves on status
 * 200 and otherwise throws with the server's message.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { postAdjustmentRequest } from '../../../adjustments/shared/adjustment_request';
import type { HourCompensationModel } from '../models/HourCompensationModel';

/**
 * An abstract class rather than an interface, because the container needs a key that exists at run
 * time.
 */
export abstract class HourCompensationRemoteDataSource {
  abstract sendHourCompensation(model: HourCompensationModel): Promise<void>;
}

export class HourCompensationRemoteDataSourceImpl extends HourCompensationRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  sendHourCompensation(model: HourCompensationModel): Promise<void> {
    return postAdjustmentRequest(this.http, this.urls, 'api/employer/v2/adjustments/send-hour-compensation', model.toJson());
  }
}
