// @vitest-environment node
// The multipart body keeps its file names only with the runtime's own File and FormData.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkFailure, ServerFailure } from '@dunmora/platform';
import { hostUrl } from '@/mocks/demo_hosts';
import { hrFilesStandIn } from '@/mocks/hr_files_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';
import { KorvaneFileModel } from './data/models/KorvaneFileModel';
import { KorvaneFolderModel } from './data/models/KorvaneFolderModel';
import { KorvaneUserDocumentsModel } from './data/models/KorvaneUserDocumentsModel';
import { KorvaneFile } from './domain/entities/KorvaneFile';
import { KorvaneFolder } from './domain/entities/KorvaneFolder';
import { KorvaneFilesGetFilesUseCase } from './domain/usecases/KorvaneFilesGetFilesUseCase';
import { KorvaneFilesGetFoldersUseCase } from './domain/usecases/KorvaneFilesGetFoldersUseCase';
import { KorvaneFilesGetUserDocumentsUseCase } from './domain/usecases/KorvaneFilesGetUserDocumentsUseCase';
import { KorvaneFilesSignContractUseCase } from './domain/usecases/KorvaneFilesSignContractUseCase';
import { filteredFiles } from './presentation/screens/KorvaneFolderScreen';
import { filesDevice } from './testing/files_device';

const hrUrl = (path: string) => hostUrl('korvane_host', path);
const foldersUrl = hrUrl('/pt-BR/api/app/arquivos/agrupadores');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Compares the whole path and ignores the query, so a search for the files path does not pick up
 * the folder or signing addresses that begin with it.
 */
const requests = (path: string) => standIn.requests.filter((r) => new URL(r.url).pathname === path);

describe('the HR file records', () => {
  // The rows sit on the edges: null gives no text, a single digit is padded to two, 99 is the last
  // exact count and from 100 on the text stays at 99+.
  it.each([
    [null, ''],
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a folder counting %s shows "%s"', (quantidade, shown) => {
    expect(new KorvaneFolder({ quantidade }).quantityFormatted).toBe(shown);
  });

  it('reads a file with its owner and flags, a fraction cut towards zero', () => {
    // The id 42.9 becomes 42, and a null tamanho has to equal an entity that was built without
    // one.
    const file = KorvaneFileModel.fromJson({ id: 42.9, nome: 'Contrato', dono_type: 'Colaborador', assinado: false, tamanho: null }).toEntity();
    expect(file).toEqual(new KorvaneFile({ id: 42, nome: 'Contrato', donoType: 'Colaborador', assinado: false }));
    // Fields absent from the input are written out as null rather than left out, as the id shows.
    expect(KorvaneFileModel.fromJson({ dono_type: 'X' }).toJson()).toMatchObject({ dono_type: 'X', id: null });
  });

  // A value of the wrong type is refused, not converted: a CPF sent as a number does not become
  // its text.
  it.each([
    ['a folder name', () => KorvaneFolderModel.fromJson({ nome: 3 })],
    ['a file flag', () => KorvaneFileModel.fromJson({ assinado: 'sim' })],
    ['a CPF', () => KorvaneUserDocumentsModel.fromJson({ cpf: 52998224725 })],
  ])('refuses %s of another JSON type', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the HR files requests', () => {
  it('reads the folders and one folder’s files with the HR authorization', async () => {
    const h = await filesDevice();
    const folders = await h.c.get(KorvaneFilesGetFoldersUseCase).call();
    expect(folders.getOrElse(() => []).map((f) => [f.nome, f.quantityFormatted])).toContainEqual(['Documentos pessoais', '03']);
    const files = await h.c.get(KorvaneFilesGetFilesUseCase).call('11');
    expect(files.getOrElse(() => []).map((f) => f.extensao)).toEqual(['pdf', 'jpg', 'png']);
    const [request] = requests('/pt-BR/api/app/arquivos');
    // The folder travels as a query parameter, not as part of the path, and it is the only one
    // sent.
    expect(new URL(request?.url ?? '').search).toBe('?agrupador_id=11');
    expect(request?.headers['authorization']).toMatch(/^Bearer /);
  });

  it('reads the CPF from the user’s documents', async () => {
    const h = await filesDevice();
    const documents = await h.c.get(KorvaneFilesGetUserDocumentsUseCase).call();
    // A failed reading makes the left side false, which does not equal the text, so the test fails
    // without a separate check.
    expect(documents.isRight() && documents.value.cpf).toBe('52998224725');
  });

  // Three different causes have to give equal failures, so a caller cannot tell a bad status from
  // a malformed body or a broken connection.
  it.each([
    ['another status', () => HttpResponse.json([], { status: 500 }), new ServerFailure()],
    ['an object instead of a list', () => HttpResponse.json({}), new ServerFailure()],
    ['a dropped connection', () => HttpResponse.error(), new ServerFailure()],
  ])('a folder reading with %s is a bare failure', async (_case, answer, failure) => {
    const h = await filesDevice();
    server.use(http.get(foldersUrl, answer));
    expect((await h.c.get(KorvaneFilesGetFoldersUseCase).call()).value).toEqual(failure);
  });

  it('reads nothing without a connection', async () => {
    const h = await filesDevice();
    // The handlers would still answer if asked, so a NetworkFailure here shows that the connection
    // is checked and told apart from a server's failure.
    h.network.connected = false;
    expect((await h.c.get(KorvaneFilesGetFoldersUseCase).call()).value).toEqual(new NetworkFailure());
  });

  it('uploads the signed file as the one PDF part of a multipart POST to the file’s own path', async () => {
    const h = await filesDevice();
    const bytes = new TextEncoder().encode('%PDF-1.7 signed');
    const result = await h.c.get(KorvaneFilesSignContractUseCase).call({ fileId: '42', fileBytes: bytes, fileName: 'Contrato de trabalho.pdf' });
    expect(result.value).toBe(true);
    expect(hrFilesStandIn.signed.get(42)).toEqual({ fileName: 'Contrato de trabalho.pdf', size: bytes.length });
    const [request] = requests('/pt-BR/api/app/arquivos/42/assinar');
    // The receiver splits the body at the boundary, so the header is of no use without it.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers['accept']).toBe('application/json');
  });

  // Success hangs on 200 and 201 alone: 204 is refused although it too lies in the 2xx range.
  it.each([
    [201, true],
    [200, true],
    [204, false],
    [422, false],
  ])('an upload answered %i succeeds: %s', async (status, succeeds) => {
    const h = await filesDevice();
    // The body is empty in each row, which shows that the status decides and the body is not
    // needed.
    server.use(http.post(hrUrl('/pt-BR/api/app/arquivos/7/assinar'), () => new HttpResponse(null, { status })));
    const result = await h.c.get(KorvaneFilesSignContractUseCase).call({ fileId: '7', fileBytes: new Uint8Array([1]), fileName: 'a.pdf' });
    expect(result.isRight()).toBe(succeeds);
  });

  it('removes the kept files at the HR logout', async () => {
    const h = await filesDevice();
    await h.files.writeReplacing('signed-document.pdf', new Uint8Array([1]));
    await h.files.writeReplacing('file.pdf', new Uint8Array([2]));
    // A bystander: if it survives, the logout removed files by name and did not just empty the
    // store.
    await h.files.writeReplacing('other.pdf', new Uint8Array([3]));
    await h.c.get(KorvaneLogoutUseCase).call();
    expect([...h.files.stored.keys()]).toEqual(['other.pdf']);
  });
});

describe('the folder’s search and type chips', () => {
  // Each file carries one difficulty: accents, the two spellings of one type, an extension in
  // capitals, and a missing name.
  const files = [
    new KorvaneFile({ id: 1, nome: 'Ação coletiva', extensao: 'pdf' }),
    new KorvaneFile({ id: 2, nome: 'Foto', extensao: 'jpeg' }),
    new KorvaneFile({ id: 3, nome: 'Foto antiga', extensao: 'jpg' }),
    new KorvaneFile({ id: 4, nome: 'Foto grande', extensao: 'JPG' }),
    new KorvaneFile({ id: 5, nome: null, extensao: 'png' }),
  ];
  // Searching acao or AÇÃO finds Ação coletiva, so case and accents do not count. The jpeg chip
  // takes jpeg and jpg but not file 4, whose extension is in capitals. File 5 has no name and is
  // listed while the search is empty, but foto with png finds nothing, since both conditions have
  // to hold.
  it.each([
    ['acao', 'all', [1]],
    ['AÇÃO', 'all', [1]],
    ['', 'jpeg', [2, 3]],
    ['', 'all', [1, 2, 3, 4, 5]],
    ['foto', 'png', []],
    ['', 'png', [5]],
  ] as const)('"%s" under %s lists %j', (search, filter, ids) => {
    expect(filteredFiles(files, search, filter).map((f) => f.id)).toEqual(ids);
  });
});
