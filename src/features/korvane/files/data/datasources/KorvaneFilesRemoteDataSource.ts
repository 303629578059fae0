/*
 * Reads folders, files, pending contracts and the user's documents from the HR host, and uploads a
 * signed contract. The reads share one path: build the address, send a GET, insist on status 200
 * and parse the body into models. Parsing happens inside remoteCall as well, so a malformed body
 * is handled there just like a refused status.
 */
import {
  AppApiConstants,
  decodeList,
  decodeObject,
  remoteCall,
  ServerException,
  type AppHttpClient,
  type AppUrlCreator,
  type JsonMap,
} from '@dunmora/platform';
import { KorvaneFileModel } from '../models/KorvaneFileModel';
import { KorvaneFolderModel } from '../models/KorvaneFolderModel';
import { KorvaneUserDocumentsModel } from '../models/KorvaneUserDocumentsModel';

/**
 * A key that the URL creator resolves to a host, not an address itself.
 */
const hostKey = 'korvane_host';
export const korvaneFilesPaths = {
  folders: 'pt-BR/api/app/arquivos/agrupadores',
  files: 'pt-BR/api/app/arquivos',
  contracts: 'pt-BR/api/app/arquivos/assinaturas_pendentes',
  userDocuments: 'pt-BR/api/app/colaborador/documentos',
  // Encoding keeps the id within one path segment: a/b becomes a%2Fb instead of adding a level.
  sign: (fileId: string) => `pt-BR/api/app/arquivos/${encodeURIComponent(fileId)}/assinar`,
} as const;

function objects<T>(body: string, read: (m: JsonMap) => T): T[] {
  return decodeList(body).map((element, i) => {
    // The typeof of null and of an array is also object, so both are excluded separately. One bad
    // element refuses the whole list: [{}, 3] fails with "[1]" is not an object.
    if (element === null || typeof element !== 'object' || Array.isArray(element))
      throw new TypeError(`"[${i}]" is not an object`);
    return read(element as JsonMap);
  });
}

export abstract class KorvaneFilesRemoteDataSource {
  abstract getFolders(): Promise<KorvaneFolderModel[]>;
  abstract getFiles(folderId: string): Promise<KorvaneFileModel[]>;
  abstract getContracts(): Promise<KorvaneFileModel[]>;
  abstract getUserDocuments(): Promise<KorvaneUserDocumentsModel>;
  abstract signContract(fileBytes: Uint8Array, fileId: string, fileName: string): Promise<boolean>;
}

export class KorvaneFilesRemoteDataSourceImpl extends KorvaneFilesRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  private read<T>(path: string, parse: (body: string) => T, query?: Record<string, string>): Promise<T> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, path, query ? { queryParameters: query } : undefined);
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return parse(response.body);
    });
  }

  getFolders(): Promise<KorvaneFolderModel[]> {
    // fromJson is handed over as a bare function here and in the other list reads, so it must not
    // depend on this.
    return this.read(korvaneFilesPaths.folders, (body) => objects(body, KorvaneFolderModel.fromJson));
  }

  getFiles(folderId: string): Promise<KorvaneFileModel[]> {
    return this.read(korvaneFilesPaths.files, (body) => objects(body, KorvaneFileModel.fromJson), {
      agrupador_id: folderId,
    });
  }

  getContracts(): Promise<KorvaneFileModel[]> {
    return this.read(korvaneFilesPaths.contracts, (body) => objects(body, KorvaneFileModel.fromJson));
  }

  getUserDocuments(): Promise<KorvaneUserDocumentsModel> {
    return this.read(korvaneFilesPaths.userDocuments, (body) =>
      KorvaneUserDocumentsModel.fromJson(decodeObject(body)),
    );
  }

  signContract(fileBytes: Uint8Array, fileId: string, fileName: string): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, korvaneFilesPaths.sign(fileId));
      const response = await this.http.multiPartFile(
        url,
        [{ field: 'arquivo', filename: fileName, bytes: fileBytes, contentType: AppApiConstants.mediaTypeJson }],
        { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      );
      // The body is not read. The result is true or an exception and never false, so callers have
      // to handle the failure, not test the value.
      if (response.statusCode !== 200 && response.statusCode !== 201) throw new ServerException();
      return true;
    });
  }
}
