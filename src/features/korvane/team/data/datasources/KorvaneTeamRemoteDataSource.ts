/*
 * Reads the teams and single colleagues from the HR API and decodes the answers into models. Both
 * methods go through the same shared read and differ in the path and the decoder they hand to it.
 */
import { decodeObject, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import { getKorvane, objectsOf } from '../../../shared/data/korvane_reads';
import { KorvaneTeamCollaboratorModel, KorvaneTeamModel } from '../models/KorvaneTeamModel';

export const korvaneTeamsPath = 'pt-BR/api/app/departamentos';
export const korvaneCollaboratorPath = (id: number) => `pt-BR/api/app/colaboradores/${id}`;

export abstract class KorvaneTeamRemoteDataSource {
  abstract getTeams(): Promise<KorvaneTeamModel[]>;
  abstract getTeamCollaborator(id: number): Promise<KorvaneTeamCollaboratorModel>;
}

export class KorvaneTeamRemoteDataSourceImpl extends KorvaneTeamRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getTeams(): Promise<KorvaneTeamModel[]> {
    // fromJson can be passed without its class because it is static and does not use `this`.
    return getKorvane(this.http, this.urls, korvaneTeamsPath, (body) => objectsOf(body, KorvaneTeamModel.fromJson));
  }

  getTeamCollaborator(id: number): Promise<KorvaneTeamCollaboratorModel> {
    // The answer is a single object here, not a list, so it is decoded as one before the model
    // reads it.
    return getKorvane(this.http, this.urls, korvaneCollaboratorPath(id), (body) => KorvaneTeamCollaboratorModel.fromJson(decodeObject(body)));
  }
}
