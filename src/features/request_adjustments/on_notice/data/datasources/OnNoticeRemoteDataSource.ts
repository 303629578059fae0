/*
 * Posts a notice to the employer API, taking the body from the model's toJson and leaving the
 * request itself to the helper shared by the adjustment forms.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { postAdjustmentRequest } from '../../../adjustments/shared/adjustment_request';
import type { OnNoticeModel } from '../models/OnNoticeModel';

/**
 * The promise carries no value, so a failed send can only show as a rejection.
 */
export abstract class OnNoticeRemoteDataSource {
  abstract sendOnNotice(model: OnNoticeModel): Promise<void>;
}

export class OnNoticeRemoteDataSourceImpl extends OnNoticeRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  sendOnNotice(model: OnNoticeModel): Promise<void> {
    return postAdjustmentRequest(this.http, this.urls, 'api/employer/v2/adjustments/send-warning', model.toJson());
  }
}
