/*
 * Reads and writes the documents record at one path through the shared registration helpers, with
 * the model doing the JSON work in both directions.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { getRegistrationRecord, putRegistrationChange } from '../../../shared/data/registration_requests';
import { KorvaneDocumentsModel } from '../models/KorvaneDocumentsModel';

export const korvaneDocumentsPath = 'pt-BR/api/app/colaborador/documentos';

export abstract class KorvaneDocumentsRemoteDataSource {
  abstract getDocuments(): Promise<KorvaneDocumentsModel>;
  abstract editDocuments(model: KorvaneDocumentsModel): Promise<boolean>;
}

export class KorvaneDocumentsRemoteDataSourceImpl extends KorvaneDocumentsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getDocuments(): Promise<KorvaneDocumentsModel> {
    // `fromJson` can be passed without binding because it names its class and doesn't use `this`.
    return getRegistrationRecord(this.http, this.urls, korvaneDocumentsPath, KorvaneDocumentsModel.fromJson);
  }

  editDocuments(model: KorvaneDocumentsModel): Promise<boolean> {
    // The body holds all fifteen keys, and a field without a value goes out as null. The model
    // should therefore carry the whole record, not just the changed fields.
    return putRegistrationChange(this.http, this.urls, korvaneDocumentsPath, model.toJson());
  }
}
