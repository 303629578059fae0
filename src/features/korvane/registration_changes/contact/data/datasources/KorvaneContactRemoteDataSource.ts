/*
 * Reads and writes the contact record at one path, leaving the HTTP work to the shared
 * registration requests and the JSON mapping to the model.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { getRegistrationRecord, putRegistrationChange } from '../../../shared/data/registration_requests';
import { KorvaneContactModel } from '../models/KorvaneContactModel';

export const korvaneContactPath = 'pt-BR/api/app/colaborador/contatos';

/**
 * An abstract class, not an interface, because it has to exist at runtime as the container's
 * lookup key.
 */
export abstract class KorvaneContactRemoteDataSource {
  abstract getKorvaneContact(): Promise<KorvaneContactModel>;
  abstract editKorvaneContact(model: KorvaneContactModel): Promise<boolean>;
}

export class KorvaneContactRemoteDataSourceImpl extends KorvaneContactRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /** A 404 is a contact not filled in yet: every field empty. */
  getKorvaneContact(): Promise<KorvaneContactModel> {
    // fromJson can be passed unbound because it does not use this.
    return getRegistrationRecord(this.http, this.urls, korvaneContactPath, KorvaneContactModel.fromJson, {
      acceptNotFound: true,
    });
  }

  editKorvaneContact(model: KorvaneContactModel): Promise<boolean> {
    // toJson writes unset fields as null, so the request carries all five keys.
    return putRegistrationChange(this.http, this.urls, korvaneContactPath, model.toJson());
  }
}
