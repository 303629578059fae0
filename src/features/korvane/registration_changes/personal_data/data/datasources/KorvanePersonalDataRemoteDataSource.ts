/*
 * Reads and sends the personal data over HTTP, giving the shared registration helpers the path and
 * the model conversion.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { getRegistrationRecord, putRegistrationChange } from '../../../shared/data/registration_requests';
import { KorvanePersonalDataModel } from '../models/KorvanePersonalDataModel';

/**
 * The read and the change share this path, so editing it moves both.
 */
export const korvanePersonalDataPath = 'pt-BR/api/app/colaborador';

/**
 * Results are bare values, not an Either, so a failure can only reach the caller as a rejected
 * promise.
 */
export abstract class KorvanePersonalDataRemoteDataSource {
  abstract getKorvanePersonalData(): Promise<KorvanePersonalDataModel>;
  abstract editKorvanePersonalData(model: KorvanePersonalDataModel): Promise<boolean>;
}

export class KorvanePersonalDataRemoteDataSourceImpl extends KorvanePersonalDataRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getKorvanePersonalData(): Promise<KorvanePersonalDataModel> {
    // `fromJson` is handed over unbound, so it must work without `this`.
    return getRegistrationRecord(
      this.http,
      this.urls,
      korvanePersonalDataPath,
      KorvanePersonalDataModel.fromJson,
    );
  }

  editKorvanePersonalData(model: KorvanePersonalDataModel): Promise<boolean> {
    return putRegistrationChange(this.http, this.urls, korvanePersonalDataPath, model.toJson());
  }
}
