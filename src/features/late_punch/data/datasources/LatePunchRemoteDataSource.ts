/*
 * Talks to the punch service: one call reads the page of reasons and turns it into models, the
 * other posts a late punch as JSON. Both run whole inside remoteCall, parsing and status check
 * included, so a bad status or a malformed page leaves through the same wrapper as a failed
 * request.
 */
import { type AppHttpClient, type AppUrlCreator, remoteCall, ServerException } from '@dunmora/platform';
import type { LatePunch } from '../../domain/entities/LatePunch';
import { LatePunchJustificationModel, LatePunchModel } from '../models/LatePunchModels';

const hostKey = 'apis_dunmora_host';

export abstract class LatePunchRemoteDataSource {
  abstract getLatePunchReasons(): Promise<LatePunchJustificationModel[]>;
  abstract sendLatePunch(latePunch: LatePunch): Promise<void>;
}

export class LatePunchRemoteDataSourceImpl extends LatePunchRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getLatePunchReasons(): Promise<LatePunchJustificationModel[]> {
    return remoteCall(async () => {
      // One page holds every reason an employer keeps.
      const url = this.urls.uriRemoteKey(hostKey, 'punch/manual-editing-justification-punch/', { queryParameters: { size: '2000' } });
      const response = await this.http.get(url, { headers: { userType: 'EMPLOYEE' } });
      if (response.statusCode !== 200) throw new ServerException();
      return LatePunchJustificationModel.listFromPage(response.body);
    });
  }

  sendLatePunch(latePunch: LatePunch): Promise<void> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, 'punch/v2/punches/register/late-mobile/');
      // The entity is turned into a model first, because toJson exists there and not on LatePunch.
      const body = JSON.stringify(LatePunchModel.fromEntity(latePunch).toJson());
      const response = await this.http.post(url, { body });
      // Even 201 counts as a refusal, and on success the response body is ignored.
      if (response.statusCode !== 200) throw new ServerException();
    });
  }
}
