import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration, ServerFailure, right, type AppFailures, type Either } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { AppHttpClientImpl, AppUrlCreatorImpl, FetchHttpTransport } from '@dunmora/platform/http_client';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { AppCachedStorageImpl } from '@dunmora/platform/utils/app_cached_storage';
import { AppNetworkInfo, type AppConnectivityKind, type AppStream } from '@dunmora/platform/utils/app_network_info';
import { AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { AppRemoteConfig } from '@dunmora/platform/utils/app_remote_config';
import { AppSecureStorageImpl, MemorySecureStore } from '@dunmora/platform/utils/app_secure_storage';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProviderImpl } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { demoFilesBaseUrl, demoHosts } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { FilesLocalDataSourceImpl } from '../../data/datasources/FilesLocalDataSource';
import { FilesRemoteDataSourceImpl } from '../../data/datasources/FilesRemoteDataSource';
import { FilesRepositoryImpl } from '../../data/repositories/FilesRepositoryImpl';
import { FilesBaseUrl, UploadFileUseCaseImpl } from './UploadFileUseCase';
import { UploadMultipleFilesUseCaseImpl } from './UploadMultipleFilesUseCase';

/**
 * Reports a connection at all times, so the dropped-connection case below comes from the server
 * side and not from this check.
 */
class Online extends AppNetworkInfo {
  get isConnected() {
    return Promise.resolve(true);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

/**
 * Resolves host keys to the demo hosts, which is how the remote data source's key leads to the
 * mock server.
 */
class Config extends AppRemoteConfig {
  getString(key: string) {
    return (demoHosts as Record<string, string>)[key] ?? '';
  }
  getInt() {
    return 0;
  }
  getBool() {
    return false;
  }
  checkAndActivate() {
    return Promise.resolve();
  }
}

/**
 * Setting token to null makes the call answer with a failure. The counter lets a test show that a
 * remembered address is served without asking for a token again.
 */
class Token extends GetEmployerSecurityTokenUseCase {
  token: string | null = 'security-jwt';
  calls = 0;
  call(): Promise<Either<AppFailures, string>> {
    this.calls += 1;
    return Promise.resolve(this.token === null ? (new ServerFailure() as never) : right(this.token));
  }
}

/**
 * The authorization given here is the value expected as userIdentifier in the request body.
 */
class StoredEmployer extends GetEmployerPersistedUseCase {
  call(): Either<AppFailures, Employer | null> {
    return right(new Employer({ id: 1, code: 'ACME', authorization: 'Basic acme' }));
  }
}

/**
 * Keeps the names passed to logEvent; the other methods just satisfy the abstract class.
 */
class Analytics extends AppAnalytics {
  events: string[] = [];
  logEvent(name: string) {
    this.events.push(name);
    return Promise.resolve();
  }
  logClickEvent() {
    return Promise.resolve();
  }
  logScreenView() {
    return Promise.resolve();
  }
  setUserId() {
    return Promise.resolve();
  }
  setUserProperty() {
    return Promise.resolve();
  }
}

// The locale is fixed because the error text is compared in Portuguese. A request without a
// handler is reported as an error instead of going out to the network.
beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  server.listen({ onUnhandledRequest: 'error' });
});
// Handlers, planned faults and the request log outlive a test, so leftovers would spoil the next
// one's counts.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Reads the log at the moment of the call and keeps the upload requests, leaving out requests to
 * other paths.
 */
const uploads = () => standIn.requests.filter((r) => r.url.endsWith('/files/v1/files'));

/**
 * The cache reads the time through a closure over now, in milliseconds: advance(300) adds 300,000
 * and the cache sees it at its next look.
 */
async function setup() {
  let now = Date.UTC(2025, 0, 10, 12);
  const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore()));
  const cache = new AppCachedStorageImpl(preferences, new AppSecureStorageImpl(new MemorySecureStore()), () => now);
  const client = new AppHttpClientImpl(new FetchHttpTransport(), new Online(), []);
  const repository = new FilesRepositoryImpl(
    new FilesRemoteDataSourceImpl(client, new AppUrlCreatorImpl(new Config())),
    new FilesLocalDataSourceImpl(cache),
  );
  const token = new Token();
  const analytics = new Analytics();
  const upload = new UploadFileUseCaseImpl(new FilesBaseUrl(demoFilesBaseUrl), repository, new EmployerProviderImpl(new StoredEmployer()), token, analytics);
  return { upload, multiple: new UploadMultipleFilesUseCaseImpl(upload), token, analytics, advance: (s: number) => (now += s * 1000) };
}

/**
 * Builds a new object on each call with the same name and path, so two photos differ in nothing
 * but their bytes.
 */
const photo = (bytes = [1, 2, 3]) => new KRVFile({ name: 'photo.jpg', mimeType: 'image/jpeg', path: '/tmp/photo.jpg', bytes: new Uint8Array(bytes) });
const pdf = new KRVFile({ name: 'atestado.PDF', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) });
const sheet = new KRVFile({
  name: 'horas.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  bytes: new Uint8Array([80, 75, 3, 4]),
});

describe('UploadFileUseCase', () => {
  it('sends the file with the security token and gives its permanent address and kind', async () => {
    const { upload, analytics } = await setup();
    const result = await upload.call(pdf);
    const attachment = result.rightOrUndefined();
    // The address is the base, the service path, a hexadecimal hash and the file's own extension,
    // whose capitals are kept.
    expect(attachment?.url).toMatch(new RegExp(`^${demoFilesBaseUrl}/files/v1/files/[0-9a-f]+\\.PDF$`));
    expect(attachment?.type).toBe('PDF');
    expect(attachment?.filename).toBeNull();
    const [request] = uploads();
    expect(request?.headers).toMatchObject({ authorization: 'Bearer security-jwt', 'auth-type': 'CLIENT', 'package-max-count': '1' });
    expect(analytics.events).toContain('UPLOAD_FILES');
  });

  // Each row gives the kind expected in the request and the kind expected in the answer. A
  // spreadsheet is expected to travel as 'imagem', the same as a photo; the PDF is the one that
  // differs.
  it.each([
    ['a PDF', pdf, 'pdf', 'PDF'],
    ['a spreadsheet', sheet, 'imagem', 'IMAGEM'],
    ['a photo', photo(), 'imagem', 'IMAGEM'],
  ])('gives %s its request kind and answer kind', async (_name, file, sent, answered) => {
    const { upload } = await setup();
    let body: Record<string, unknown> = {};
    // The request is cloned because a body can be read only once and the handler still needs it.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/files/v1/files')) void request.clone().json().then((b) => (body = b as Record<string, unknown>));
    });
    const result = await upload.call(file);
    // resetHandlers does not remove event listeners, so without this the listener would stay on
    // for the following rows.
    server.events.removeAllListeners();
    expect(result.rightOrUndefined()?.type).toBe(answered);
    expect(body).toMatchObject({ attachmentType: sent, folder: 'OTHERS', userIdentifier: 'Basic acme', fileExtension: file.extension });
  });

  it('serves the same file from the remembered address for 300 s, with the same kind, then uploads again', async () => {
    const { upload, token, advance } = await setup();
    const first = (await upload.call(photo())).rightOrUndefined();
    // The limit itself still counts as remembered: exactly 300 seconds after the upload, the
    // second call sends nothing.
    advance(300);
    const second = (await upload.call(photo())).rightOrUndefined();
    expect(uploads()).toHaveLength(1);
    expect(second).toEqual(first);
    expect(token.calls).toBe(1);

    // Now 302 seconds have passed since the upload, so the address has expired and the file is
    // sent again, getting a new address.
    advance(2);
    const third = (await upload.call(photo())).rightOrUndefined();
    expect(uploads()).toHaveLength(2);
    expect(third?.url).not.toBe(first?.url);
  });

  it('does not reuse the address of another file with the same name and size', async () => {
    const { upload } = await setup();
    // Name, path and length are equal here, so the remembered address has to depend on the
    // content.
    const a = (await upload.call(photo([1, 2, 3]))).rightOrUndefined();
    const b = (await upload.call(photo([9, 9, 9]))).rightOrUndefined();
    expect(uploads()).toHaveLength(2);
    expect(b?.url).not.toBe(a?.url);
  });

  // The 200 row matters because its body looks like a success, yet the data source accepts 201
  // alone. The 500 row carries a message that must not appear in the result.
  it.each([
    ['a 200 answer', { kind: 'status' as const, status: 200, body: { fileHash: 'abc' } }],
    ['a 500 answer', { kind: 'status' as const, status: 500, body: { message: 'disk full' } }],
    ['a dropped connection', { kind: 'network' as const }],
  ])('turns %s into the upload-error text without passing the server message on', async (_name, fault) => {
    const { upload } = await setup();
    standIn.fail('POST', '/files/v1/files', fault);
    const result = await upload.call(photo());
    expect(result.leftOrUndefined()).toEqual(new ServerFailure({ message: 'Erro ao enviar arquivos' }));
  });

  it('sends nothing without a security token', async () => {
    const { upload, token } = await setup();
    token.token = null;
    const result = await upload.call(photo());
    // The token's own failure comes back unchanged, without the upload-error text used for failed
    // requests.
    expect(result.leftOrUndefined()).toEqual(new ServerFailure());
    expect(uploads()).toHaveLength(0);
  });
});

describe('UploadMultipleFilesUseCase', () => {
  it('gives one attachment per file in order', async () => {
    const { multiple } = await setup();
    // The two files have different kinds, so the list of kinds also proves the order.
    const result = await multiple.call([pdf, photo()]);
    expect(result.rightOrUndefined()?.map((a) => a.type)).toEqual(['PDF', 'IMAGEM']);
  });

  it('stops at the first refused file: one request each for the first two, none for the third', async () => {
    const { multiple, upload } = await setup();
    // The two planned answers serve one request each, in this order: the first photo gets 201 with
    // the hash 'first', the second gets 500, and the third is not sent.
    standIn.fail('POST', '/files/v1/files', { kind: 'status', status: 201, body: { fileHash: 'first' } }, 1);
    standIn.fail('POST', '/files/v1/files', { kind: 'status', status: 500 }, 1);
    const result = await multiple.call([photo([1]), photo([2]), photo([3])]);
    expect(uploads()).toHaveLength(2);
    expect(result.leftOrUndefined()).toEqual(new ServerFailure({ message: 'Erro ao enviar arquivos' }));
    // the first file stays uploaded and remembered
    standIn.reset();
    // The reset emptied the request log, so a count of zero after this call shows that the address
    // came from the cache. It is built from the planned hash 'first' and the photo's extension.
    expect((await upload.call(photo([1]))).rightOrUndefined()?.url).toBe(`${demoFilesBaseUrl}/files/v1/files/first.jpg`);
    expect(uploads()).toHaveLength(0);
  });

  it('gives an empty list for no files without any request', async () => {
    const { multiple, token } = await setup();
    expect((await multiple.call([])).rightOrUndefined()).toEqual([]);
    // With no files, not even the security token is asked for.
    expect(token.calls).toBe(0);
  });
});
