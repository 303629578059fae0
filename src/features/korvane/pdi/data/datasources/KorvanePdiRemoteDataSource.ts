/*
 * Reads the plans and the goals of one plan over HTTP and turns each body into models. Both
 * methods hand getKorvane a path and a function that converts the body.
 */
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform';
import { getKorvane, objectsOf } from '../../../shared/data/korvane_reads';
import { KorvanePdiModel, KorvaneTaskModel } from '../models/KorvanePdiModel';

export const korvanePdisPath = 'pt-BR/api/app/colaborador/pdis';
export const korvanePdiTasksPath = (id: number) => `pt-BR/api/app/colaborador/pdi/${id}/metas`;

export abstract class KorvanePdiRemoteDataSource {
  abstract getPdiList(): Promise<KorvanePdiModel[]>;
  abstract getTasksByPdiId(id: number): Promise<KorvaneTaskModel[]>;
}

export class KorvanePdiRemoteDataSourceImpl extends KorvanePdiRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getPdiList(): Promise<KorvanePdiModel[]> {
    // fromJson is passed without its class, which works because it names KorvanePdiModel instead
    // of using this.
    return getKorvane(this.http, this.urls, korvanePdisPath, (body) => objectsOf(body, KorvanePdiModel.fromJson));
  }

  getTasksByPdiId(id: number): Promise<KorvaneTaskModel[]> {
    return getKorvane(this.http, this.urls, korvanePdiTasksPath(id), (body) => objectsOf(body, KorvaneTaskModel.fromJson));
  }
}
