/*
 * Fetches the profile result, its description and the skills over HTTP and turns each body into
 * entities. All three go through one private method that builds the address, sends the request and
 * checks the status, then decode the text and hand it to their model. The result comes from the
 * gateway host and the other two from the HR host.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import { decodeObject, decodeObjectList, NotFoundException, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../../domain/entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../../domain/entities/KorvaneTraitmapSkill';
import { KorvaneTraitmapDescriptionModel } from '../models/KorvaneTraitmapDescriptionModel';
import { KorvaneTraitmapModel } from '../models/KorvaneTraitmapModel';
import { KorvaneTraitmapSkillModel } from '../models/KorvaneTraitmapSkillModel';

export const traitmapPath = 'app/api/v1/traitmap';
/**
 * The language is a fixed part of the path, so the app's locale does not change the request.
 */
export const traitmapDescriptionPath = '/pt-BR/api/app/traitmap/texto_dinamico';
export const traitmapSkillsPath = '/pt-BR/api/app/traitmap/competencias';

/**
 * A class rather than an interface, because the container needs a key that exists at run time.
 */
export abstract class KorvaneTraitmapDataSource {
  abstract getTraitmap(): Promise<KorvaneTraitmap>;
  abstract getTraitmapDescription(): Promise<KorvaneTraitmapDescription>;
  abstract getTraitmapSkills(): Promise<KorvaneTraitmapSkill[]>;
}

export class KorvaneTraitmapDataSourceImpl extends KorvaneTraitmapDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /** The body of a 200; the interceptor adds the HR authorization. A 404 is a person without a result. */
  private async body(hostKey: string, path: string): Promise<string> {
    const response = await this.http.get(this.urls.uriRemoteKey(hostKey, path));
    // Tested before the general check, which would otherwise turn it into a server error.
    if (response.statusCode === 404) throw new NotFoundException();
    // Strictly 200: even another success code such as 204 is refused.
    if (response.statusCode !== 200) throw new ServerException();
    return response.body;
  }

  getTraitmap(): Promise<KorvaneTraitmap> {
    // Fetching, decoding and mapping all happen inside the callback, so a TypeError from the model
    // is handled like a failed request.
    return remoteCall(async () => KorvaneTraitmapModel.fromJson(decodeObject(await this.body('korvane_host_apiw', traitmapPath))));
  }

  // A time-out or an unreadable body is a bare server failure here too, so the screen never waits on it.
  getTraitmapDescription(): Promise<KorvaneTraitmapDescription> {
    return remoteCall(async () =>
      KorvaneTraitmapDescriptionModel.fromJson(decodeObject(await this.body('korvane_host', traitmapDescriptionPath))),
    );
  }

  getTraitmapSkills(): Promise<KorvaneTraitmapSkill[]> {
    // One bad item fails the whole list; no shorter list is returned.
    return remoteCall(async () =>
      decodeObjectList(await this.body('korvane_host', traitmapSkillsPath)).map(KorvaneTraitmapSkillModel.fromJson),
    );
  }
}
