/*
 * Speaks HTTP for the employee's address and for the country, state and city lists. The address is
 * read and written at one path through the shared registration helpers, while the three lists go
 * through getLocations, which differs per list only in path and query. Results leave as models;
 * turning them into entities is left to the repository.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import {
  decodeList,
  ServerException,
  type AppHttpClient,
  type AppUrlCreator,
  type JsonMap,
} from '@dunmora/platform';
import {
  getRegistrationRecord,
  putRegistrationChange,
  registrationHostKey,
} from '../../../shared/data/registration_requests';
import { KorvaneAddressModel } from '../models/KorvaneAddressModel';
import { KorvaneLocationModel } from '../models/KorvaneLocationModel';

/**
 * The paths have no leading slash and no host; registrationHostKey is passed along with them when
 * the URL is built.
 */
export const KorvaneAddressApiUtils = {
  korvanePathAddress: 'pt-BR/api/app/colaborador/endereco',
  korvanePathCountry: 'pt-BR/api/app/enderecos/paises',
  korvanePathState: 'pt-BR/api/app/enderecos/estados',
  /** The state's name is the last segment, encoded whole: a "/" or "?" in it stays part of the name. */
  korvanePathCity: (state: string) => `pt-BR/api/app/enderecos/cidades/${encodeURIComponent(state)}`,
} as const;

export abstract class KorvaneAddressRemoteDataSource {
  abstract getAddress(): Promise<KorvaneAddressModel>;
  abstract editAddress(model: KorvaneAddressModel): Promise<boolean>;
  abstract getCountry(): Promise<KorvaneLocationModel[]>;
  abstract getState(country: string): Promise<KorvaneLocationModel[]>;
  abstract getCity(state: string): Promise<KorvaneLocationModel[]>;
}

/**
 * Throws at the first bad entry, so no partial list is returned. Null and arrays need their own
 * checks because typeof gives 'object' for both. The message carries the zero-based index: a bad
 * second entry reads "[1] is not an object".
 */
function readLocations(body: string): KorvaneLocationModel[] {
  return decodeList(body).map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw new TypeError(`[${i}] is not an object`);
    return KorvaneLocationModel.fromJson(item as JsonMap);
  });
}

export class KorvaneAddressDataSourceImpl extends KorvaneAddressRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /** A 404 is an address not filled in yet: every field empty. */
  getAddress(): Promise<KorvaneAddressModel> {
    return getRegistrationRecord(
      this.http,
      this.urls,
      KorvaneAddressApiUtils.korvanePathAddress,
      KorvaneAddressModel.fromJson,
      {
        acceptNotFound: true,
      },
    );
  }

  editAddress(model: KorvaneAddressModel): Promise<boolean> {
    return putRegistrationChange(
      this.http,
      this.urls,
      KorvaneAddressApiUtils.korvanePathAddress,
      model.toJson(),
    );
  }

  getCountry(): Promise<KorvaneLocationModel[]> {
    return this.getLocations(KorvaneAddressApiUtils.korvanePathCountry);
  }

  getState(country: string): Promise<KorvaneLocationModel[]> {
    return this.getLocations(KorvaneAddressApiUtils.korvanePathState, { country });
  }

  getCity(state: string): Promise<KorvaneLocationModel[]> {
    return this.getLocations(KorvaneAddressApiUtils.korvanePathCity(state));
  }

  private getLocations(
    path: string,
    queryParameters?: Record<string, string>,
  ): Promise<KorvaneLocationModel[]> {
    // Decoding happens inside the callback, so a malformed body goes through remoteCall's error
    // handling just as a failed request does.
    return remoteCall(async () => {
      const response = await this.http.get(
        this.urls.uriRemoteKey(registrationHostKey, path, { queryParameters }),
      );
      // Stricter than getAddress: a 404 here is an error, not an empty list, and so is any other
      // 2xx status.
      if (response.statusCode !== 200) throw new ServerException();
      return readLocations(response.body);
    });
  }
}
