/*
 * Reads the publications from the HR host and decodes them in the order the host sends them.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import { decodeObjectList, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import { KorvaneNewsModel } from '../models/KorvaneNewsModel';

export const korvaneNewsPath = 'pt-BR/api/app/publicacoes';

export abstract class KorvaneNewsRemoteDataSource {
  abstract getNews(): Promise<KorvaneNews[]>;
}

export class KorvaneNewsRemoteDataSourceImpl extends KorvaneNewsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getNews(): Promise<KorvaneNews[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey('korvane_host', korvaneNewsPath));
      // Checked before decoding, so an error body is not taken for a list; other success codes,
      // such as 204, fail too.
      if (response.statusCode !== 200) throw new ServerException();
      // `fromJson` uses no `this`, so it can be passed bare. If it throws for one record, no list
      // is returned.
      return decodeObjectList(response.body).map(KorvaneNewsModel.fromJson);
    });
  }
}
