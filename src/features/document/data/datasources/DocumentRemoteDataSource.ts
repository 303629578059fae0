/*
 * Reads and sends documents over HTTP, turning JSON into models and back. Each call runs inside
 * `remoteCall`, builds its URL from the host key and path, and throws for a status other than 200.
 */
import { type AppHttpClient, type AppUrlCreator, decodeList, remoteCall, ServerException } from '@dunmora/platform';
import { DocumentModel } from '../models/DocumentModel';
import { DocumentApiUtils } from '../utils/DocumentApiUtils';

/**
 * An abstract class rather than an interface, because the container needs a runtime value as its
 * key.
 */
export abstract class DocumentRemoteDataSource {
  abstract getDocuments(employeeId: number): Promise<DocumentModel[]>;
  abstract sendDocument(document: DocumentModel): Promise<boolean>;
}

/** Only 200 counts; the answer's body is never read for a message. */
export class DocumentRemoteDataSourceImpl extends DocumentRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getDocuments(employeeId: number): Promise<DocumentModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(DocumentApiUtils.hostKey, DocumentApiUtils.getDocumentApiPath(employeeId));
      const response = await this.http.get(url);
      // The status is tested before decoding; otherwise a 404 with the body [] would pass as an
      // employee without documents.
      if (response.statusCode !== 200) throw new ServerException();
      // One element that can't be read fails the whole list; none is skipped.
      return decodeList(response.body).map((item) => DocumentModel.fromJson(item));
    });
  }

  sendDocument(document: DocumentModel): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(DocumentApiUtils.hostKey, DocumentApiUtils.sendDocumentApiPath);
      const response = await this.http.post(url, { body: JSON.stringify(document.toJson()) });
      if (response.statusCode !== 200) throw new ServerException();
      // False is never returned: a refused send surfaces as an exception.
      return true;
    });
  }
}
