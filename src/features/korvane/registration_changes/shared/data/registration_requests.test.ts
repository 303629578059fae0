import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, type AppFailures, type Either, type GetIt } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { KorvaneAddress } from '../../address/domain/entities/KorvaneAddress';
import { EditKorvaneAddressUseCase } from '../../address/domain/usecases/EditKorvaneAddressUseCase';
import { GetKorvaneAddressUseCase } from '../../address/domain/usecases/GetKorvaneAddressUseCase';
import { KorvaneContact } from '../../contact/domain/entities/KorvaneContact';
import { GetKorvaneContractualDataUseCase } from '../../contractual_data/domain/usecases/GetKorvaneContractualDataUseCase';
import { KorvaneDocuments } from '../../documents/domain/entities/KorvaneDocuments';
import { EditKorvaneDocumentsUseCase } from '../../documents/domain/usecases/EditKorvaneDocumentsUseCase';
import { GetKorvaneDocumentsUseCase } from '../../documents/domain/usecases/GetKorvaneDocumentsUseCase';
import { EditKorvaneContactUseCase } from '../../contact/domain/usecases/EditKorvaneContactUseCase';
import { GetKorvaneContactUseCase } from '../../contact/domain/usecases/GetKorvaneContactUseCase';
import { KorvanePersonalData } from '../../personal_data/domain/entities/KorvanePersonalData';
import { EditKorvanePersonalDataUseCase } from '../../personal_data/domain/usecases/EditKorvanePersonalDataUseCase';
import { GetKorvanePersonalDataUseCase } from '../../personal_data/domain/usecases/GetKorvanePersonalDataUseCase';
import type { RegistrationKind } from '@/mocks/hr_registration_handlers';
import { hrUrl, registrationDevice } from '../testing/registration_device';

// A request without a matching handler is an error, so a wrong path shows up instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

interface Kind {
  readonly name: string;
  readonly path: string;
  /**
   * Takes the container as an argument because each test builds its own device; the use case is
   * looked up at call time.
   */
  readonly get: (c: GetIt) => Promise<Either<AppFailures, unknown>>;
  readonly edit: (c: GetIt) => Promise<Either<AppFailures, boolean>>;
  /** Where the stand-in keeps the change requests of this kind. */
  readonly changeKind: RegistrationKind;
  /** A body holding a value of the wrong JSON type. */
  readonly wrongType: Record<string, unknown>;
}

const personalData: Kind = {
  name: 'personal data',
  path: '/pt-BR/api/app/colaborador',
  get: (c) => c.get(GetKorvanePersonalDataUseCase).call(),
  // One field is enough here: the tests look at how the answer is handled, not at the content of
  // the body.
  edit: (c) => c.get(EditKorvanePersonalDataUseCase).call(new KorvanePersonalData({ name: 'Ana Souza' })),
  changeKind: 'personal',
  wrongType: { nome: 'Ana', pne: 'true' },
};
const address: Kind = {
  name: 'address',
  path: '/pt-BR/api/app/colaborador/endereco',
  get: (c) => c.get(GetKorvaneAddressUseCase).call(),
  edit: (c) => c.get(EditKorvaneAddressUseCase).call(new KorvaneAddress({ zipCode: '01310-100' })),
  changeKind: 'address',
  wrongType: { cep: 1310100 },
};
const contact: Kind = {
  name: 'contact',
  path: '/pt-BR/api/app/colaborador/contatos',
  get: (c) => c.get(GetKorvaneContactUseCase).call(),
  edit: (c) => c.get(EditKorvaneContactUseCase).call(new KorvaneContact({ phone: '(11) 3456-7890' })),
  changeKind: 'contact',
  wrongType: { telefone: ['(11) 3456-7890'] },
};
const documents: Kind = {
  name: 'documents',
  path: '/pt-BR/api/app/colaborador/documentos',
  get: (c) => c.get(GetKorvaneDocumentsUseCase).call(),
  edit: (c) => c.get(EditKorvaneDocumentsUseCase).call(new KorvaneDocuments({ cpf: '52998224725' })),
  changeKind: 'documents',
  wrongType: { cpf: 52998224725 },
};
/**
 * Contractual data is not in this table because a `Kind` needs an edit call and that record is
 * tested for reading alone; its case is in the last block.
 */
const kinds: readonly Kind[] = [personalData, address, contact, documents];

const notFoundAt = (path: string) => server.use(http.get(hrUrl(path), () => HttpResponse.json({}, { status: 404 })));
const newcomer = () => registrationDevice({ hrEmail: 'novo.acesso@demo.korvane' });

describe('a 404 reads as an empty record where the HR product may hold none, else it is a failure', () => {
  it.each([
    ['address', address, new KorvaneAddress()],
    ['contact', contact, new KorvaneContact()],
  ] as const)('the %s request reads an empty record', async (_name, kind, empty) => {
    const h = await newcomer();
    // An empty entity on the right side, not `null`: the 404 is read as the object `{}`, which
    // gives a record with nothing filled in.
    expect((await kind.get(h.c)).rightOrUndefined()).toEqual(empty);
  });

  it.each([
    // The stand-in answers the newcomer's personal data: the 404 is planted.
    ['personal data', personalData, (): void => notFoundAt(personalData.path)],
    ['documents', documents, (): void => undefined],
  ] as const)('the %s request reads a failure', async (_name, kind, answerNotFound) => {
    const h = await newcomer();
    answerNotFound();
    expect((await kind.get(h.c)).leftOrUndefined()).toEqual(new ServerFailure());
  });
});

describe.each(kinds)('the $name request', (kind) => {
  // Both helpers replace the answer for this kind's path and one method, so a planted GET leaves
  // the PUT as it was.
  const answerGet = (response: () => Response) => server.use(http.get(hrUrl(kind.path), response));
  const answerPut = (response: () => Response) => server.use(http.put(hrUrl(kind.path), response));

  it("reads the signed-in HR user's record with the HR bearer token", async () => {
    const h = await registrationDevice();
    const result = await kind.get(h.c);
    expect(result.isRight()).toBe(true);
    const [request] = h.requests('get', kind.path);
    expect(request?.headers['authorization']).toBe(
      `Bearer ${h.c.get(KorvaneUserProvider).currentKorvaneUser?.token}`,
    );
  });

  // These answers fail at different steps. The 500 and the 201 fail the check for status 200, the
  // list and the HTML fail while the body is decoded to an object, and the wrong type fails when
  // the model reads the value, such as a number for `cep`.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })],
    ['a 201', () => HttpResponse.json({}, { status: 201 })],
    ['a list', () => HttpResponse.json([])],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a value of the wrong type', () => HttpResponse.json(kind.wrongType)],
  ])('%s is a bare server failure, the message never read', async (_name, response) => {
    const h = await registrationDevice();
    answerGet(response);
    // Equality with a `ServerFailure` built without arguments is what shows that the text "Erro
    // interno" was not carried along.
    expect((await kind.get(h.c)).leftOrUndefined()).toEqual(new ServerFailure());
  });

  it('without a connection: a network failure, nothing sent', async () => {
    const h = await registrationDevice();
    h.network.connected = false;
    expect((await kind.get(h.c)).leftOrUndefined()).toBeInstanceOf(NetworkFailure);
    expect((await kind.edit(h.c)).leftOrUndefined()).toBeInstanceOf(NetworkFailure);
    // Counts after both calls, so it covers the read and the change together.
    expect(standIn.requests).toHaveLength(0);
  });

  it('a change is a PUT of the whole record that the HR product takes for approval with a 200', async () => {
    const h = await registrationDevice();
    expect((await kind.edit(h.c)).rightOrUndefined()).toBe(true);
    expect(h.requests('put', kind.path)).toHaveLength(1);
    expect(h.changeRequests(kind.changeKind)).toHaveLength(1);
  });

  // A 201 and a 204 are successes in HTTP, yet here they count as failures: a change is reported
  // as taken on a 200 alone.
  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 201', () => HttpResponse.json({}, { status: 201 })],
    ['a refusal', () => HttpResponse.json({ message: 'Dados inválidos' }, { status: 400 })],
  ])('a change answered with %s is a failure', async (_name, response) => {
    const h = await registrationDevice();
    answerPut(response);
    expect((await kind.edit(h.c)).leftOrUndefined()).toEqual(new ServerFailure());
  });

  it('a 401 is a failure here and ends the HR session', async () => {
    const h = await registrationDevice();
    answerGet(() => HttpResponse.json({ message: 'expired' }, { status: 401 }));
    expect((await kind.get(h.c)).leftOrUndefined()).toEqual(new ServerFailure());
    // The caller gets its failure first; the end of the session and the navigation are checked
    // after the pending work has had time to finish.
    await h.settle();
    expect(h.c.get(KorvaneUserProvider).hasKorvaneUser).toBe(false);
    // The exact list shows that the user is sent home once, with no other navigation.
    expect(h.router.calls).toEqual(['navigate HomeRoute']);
  });
});

describe('without a stored HR user', () => {
  it.each([
    ['personal data', (c: GetIt) => c.get(GetKorvanePersonalDataUseCase).call()],
    ['contact', (c: GetIt) => c.get(GetKorvaneContactUseCase).call()],
    ['documents', (c: GetIt) => c.get(GetKorvaneDocumentsUseCase).call()],
    ['contractual data', (c: GetIt) => c.get(GetKorvaneContractualDataUseCase).call()],
  ])('the %s read answers no record and asks nothing', async (_name, get) => {
    const h = await registrationDevice({ hrEmail: null });
    // The result is a success holding `null`, which differs from a failed read and also from the
    // empty entity that a 404 gives for the contact.
    expect((await get(h.c)).rightOrUndefined()).toBeNull();
    // Shows that the use case stops before the network: a request answered with nothing would give
    // a count of 1.
    expect(standIn.requests).toHaveLength(0);
  });
});
