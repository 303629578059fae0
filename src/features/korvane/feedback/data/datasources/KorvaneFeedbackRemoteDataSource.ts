/*
 * Talks to the HR service over HTTP: one call reads the received feedbacks and turns the body into
 * models, the other posts a single model. Both build their address from the same host key and one
 * of the two paths below.
 */
import { remoteCall, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import { getKorvane, korvaneHostKey, objectsOf } from '../../../shared/data/korvane_reads';
import { KorvaneFeedbackModel } from '../models/KorvaneFeedbackModel';

export const korvaneFeedbacksPath = 'pt-BR/api/app/colaborador/feedbacks';
export const korvaneSendFeedbackPath = 'pt-BR/api/app/colaborador/feedback';

export abstract class KorvaneFeedbackRemoteDataSource {
  /** The feedbacks the signed-in employee received. */
  abstract getFeedbacks(): Promise<KorvaneFeedbackModel[]>;
  abstract sendFeedback(model: KorvaneFeedbackModel): Promise<boolean>;
}

export class KorvaneFeedbackRemoteDataSourceImpl extends KorvaneFeedbackRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getFeedbacks(): Promise<KorvaneFeedbackModel[]> {
    return getKorvane(this.http, this.urls, korvaneFeedbacksPath, (body) => objectsOf(body, KorvaneFeedbackModel.fromJson));
  }

  sendFeedback(model: KorvaneFeedbackModel): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(korvaneHostKey, korvaneSendFeedbackPath);
      // The service receives the feedback nested under `ocorrencia`, not as the top-level object.
      const response = await this.http.post(url, { body: JSON.stringify({ ocorrencia: model.toJson() }) });
      // Only 200 and 201 count as accepted; another status such as 204 throws, so this call never
      // resolves to false.
      if (response.statusCode !== 200 && response.statusCode !== 201) throw new ServerException();
      return true;
    });
  }
}
