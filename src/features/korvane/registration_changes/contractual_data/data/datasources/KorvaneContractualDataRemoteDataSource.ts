/*
 * Requests the contract record through the shared registration helper, which gets the client, the
 * URL creator, the path and the parser from here. The abstract class is also the container key, so
 * callers depend on it and not on the HTTP version.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { getRegistrationRecord } from '../../../shared/data/registration_requests';
import { KorvaneContractualModel } from '../models/KorvaneContractualModel';

export const korvaneContractualDataPath = 'pt-BR/api/app/colaborador/contrato';

export abstract class KorvaneContractualDataRemoteDataSource {
  abstract getKorvaneContractualData(): Promise<KorvaneContractualModel>;
}

export class KorvaneContractualDataRemoteDataSourceImpl extends KorvaneContractualDataRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getKorvaneContractualData(): Promise<KorvaneContractualModel> {
    // The parser is handed over unbound, which works because `fromJson` doesn't use `this`.
    return getRegistrationRecord(
      this.http,
      this.urls,
      korvaneContractualDataPath,
      KorvaneContractualModel.fromJson,
    );
  }
}
