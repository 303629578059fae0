import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, StorageFailure } from '@dunmora/platform';
import { hostUrl } from '@/mocks/demo_hosts';
import { demoHrCode, hrStandIn } from '@/mocks/hr_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '../user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneUserProvider } from '../user/domain/KorvaneUserProvider';
import { KorvaneSignInApiUtils } from './data/datasources/KorvaneSignInApiUtils';
import { UserTypeAccess } from './domain/entities/UserTypeAccess';
import { KorvaneSignInProvider } from './domain/KorvaneSignInProvider';
import { KorvaneGenerateCodeUseCase } from './domain/usecases/KorvaneGenerateCodeUseCase';
import { KorvaneLoginVerifyUseCase } from './domain/usecases/KorvaneLoginVerifyUseCase';
import { KorvaneSignInUseCase } from './domain/usecases/KorvaneSignInUseCase';
import { KorvaneUpdatePasswordUseCase } from './domain/usecases/KorvaneUpdatePasswordUseCase';
import { KorvaneValidateCodeUseCase } from './domain/usecases/KorvaneValidateCodeUseCase';

// A request that no handler covers is reported as an error instead of going out to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use last until they are reset, and some tests count recorded
// requests, so both must start fresh for the next test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const url = (path: string) => hostUrl('korvane_host', `/pt-BR/api/app/${path}`);
const verifyUrl = url('authentications/verify');
/**
 * Overrides one address for the current test. A null body gives a truly empty response, while an
 * empty object still travels as JSON text; the two take different ways through the decoder.
 */
const answer = (method: 'post' | 'put', address: string, body: unknown, init: ResponseInit = {}) =>
  server.use(
    http[method](address, () =>
      body === null ? new HttpResponse(null, init) : HttpResponse.json(body as never, init),
    ),
  );
/**
 * Compares the whole address, so counting the sign-in requests at authentications does not pick up
 * those to authentications/verify.
 */
const sent = (address: string) => standIn.requests.filter((r) => r.url === address);

describe('the HR sign-in request bodies', () => {
  // The at sign alone decides the key: 'x@' is sent as email although it is no complete address,
  // and 'ana' is sent as idNumber although it has no digits. The CPF keeps its dots and dash.
  it.each([
    ['an e-mail', 'ana@x.com', { email: 'ana@x.com' }],
    ['an at sign anywhere', 'x@', { email: 'x@' }],
    ['a CPF, with its mask', '529.982.247-25', { idNumber: '529.982.247-25' }],
    ['letters only', 'ana', { idNumber: 'ana' }],
  ])('%s travels as %j', (_name, login, body) => {
    expect(KorvaneSignInApiUtils.verifyLoginBody(login)).toEqual(body);
    // Compares key lists because toEqual on objects ignores key order, and here the login key has
    // to come before the password.
    expect(Object.keys(KorvaneSignInApiUtils.signInBody(login, 'p'))).toEqual([
      ...Object.keys(body),
      'password',
    ]);
    expect(Object.keys(KorvaneSignInApiUtils.validateCodeBody(login, '1'))).toEqual([
      ...Object.keys(body),
      'codigo',
    ]);
  });
});

describe('verifying a login', () => {
  it('a normal access sends no code; a first access gets its first code at once', async () => {
    const h = await korvaneDevice();
    const verify = h.c.get(KorvaneLoginVerifyUseCase);
    expect((await verify.call('ana.souza@demo.korvane')).rightOrUndefined()).toBe(
      UserTypeAccess.normalAccess,
    );
    expect((await verify.call('111.444.777-35')).rightOrUndefined()).toBe(UserTypeAccess.firstAccess);
    // Exactly one entry: the earlier normal access must not have added a code of its own.
    expect(hrStandIn.codesSent).toEqual(['novo.acesso@demo.korvane']);
  });

  // The first two rows are answers with status 200 that still fail, since a missing flag or the
  // text 'sim' is no boolean. The 400 rows show that a message reaches the failure only when it is
  // text; an array is dropped and leaves the failure without one.
  it.each([
    ['200 without the first-access flag', {}, 200, new ServerFailure()],
    ['200 with a flag that is no boolean', { primeiro_acesso: 'sim' }, 200, new ServerFailure()],
    [
      '400 with the service message',
      { messages: 'Usuário bloqueado.' },
      400,
      new ServerFailure({ message: 'Usuário bloqueado.' }),
    ],
    ['400 with a message that is no text', { messages: ['x'] }, 400, new ServerFailure()],
    ['400 without a message', {}, 400, new ServerFailure()],
  ])('%s', async (_name, body, status, failure) => {
    const h = await korvaneDevice();
    answer('post', verifyUrl, body, { status });
    expect((await h.c.get(KorvaneLoginVerifyUseCase).call('ana@x')).leftOrUndefined()).toEqual(failure);
  });

  it('400 with an empty body: a server failure without message', async () => {
    const h = await korvaneDevice();
    // The data source decodes the body before it looks at the status, so this case meets the
    // decoder with nothing to parse.
    answer('post', verifyUrl, null, { status: 400 });
    expect((await h.c.get(KorvaneLoginVerifyUseCase).call('ana@x')).leftOrUndefined()).toEqual(
      new ServerFailure(),
    );
  });

  it('a first access whose code cannot be sent is a failure', async () => {
    const h = await korvaneDevice();
    // Only the code request breaks. The verification itself still answers first access, so the
    // expected failure can come only from the second step.
    standIn.fail('post', '/code/generate', { kind: 'status', status: 500 });
    expect(
      (await h.c.get(KorvaneLoginVerifyUseCase).call('novo.acesso@demo.korvane')).leftOrUndefined(),
    ).toEqual(new ServerFailure());
  });

  it('without a connection nothing is sent', async () => {
    const h = await korvaneDevice();
    h.network.connected = false;
    expect((await h.c.get(KorvaneLoginVerifyUseCase).call('ana@x')).leftOrUndefined()).toBeInstanceOf(
      NetworkFailure,
    );
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('codes and the first password', () => {
  it('a first access: code, validation token, password with that token, then the signed-in user is stored', async () => {
    const h = await korvaneDevice();
    const login = 'novo.acesso@demo.korvane';
    expect((await h.c.get(KorvaneGenerateCodeUseCase).call(login)).rightOrUndefined()).toBe(true);
    // The token comes from this step and is good for setting the password; the code itself is not
    // sent again.
    const validated = (await h.c.get(KorvaneValidateCodeUseCase).call(login, demoHrCode)).rightOrUndefined();
    expect(validated?.token).toMatch(/\./);
    const done = await h.c
      .get(KorvaneUpdatePasswordUseCase)
      .call(validated?.token ?? '', login, 'Nova@Senha1');
    expect(done.rightOrUndefined()).toBe(true);
    // The device started without an HR user, so this header can come only from the token passed to
    // the use case.
    expect(sent(url('colaborador/senha'))[0]?.headers['authorization']).toBe(
      `Bearer ${validated?.token ?? ''}`,
    );
    const user = h.c.get(KorvaneUserProvider).currentKorvaneUser;
    expect([user?.name, user?.office?.name]).toEqual(['Bruno Carvalho', 'Padeiro']);
    // The stored token differs from the validation's, which shows that a separate sign-in followed
    // the password change.
    expect(user?.token).not.toBe(validated?.token);
  });

  it('a wrong code is a server failure without message', async () => {
    const h = await korvaneDevice();
    await h.c.get(KorvaneGenerateCodeUseCase).call('ana.souza@demo.korvane');
    expect(
      (await h.c.get(KorvaneValidateCodeUseCase).call('ana.souza@demo.korvane', '000000')).leftOrUndefined(),
    ).toEqual(new ServerFailure());
  });

  it('a validation answered without a token still validates, with no token', async () => {
    const h = await korvaneDevice();
    // The answer has status 200 and no access-token header. The status alone makes the code valid,
    // and the absent header becomes a null token instead of an error.
    answer('post', url('authentications/code/validate'), {});
    expect((await h.c.get(KorvaneValidateCodeUseCase).call('ana@x', '123456')).rightOrUndefined()).toEqual({
      token: null,
      validated: true,
    });
  });

  it('a password answered 200 instead of 204 fails and no sign-in is attempted', async () => {
    const h = await korvaneDevice();
    // Status 200 is success for the other requests, but the password request accepts 204 alone.
    answer('put', url('colaborador/senha'), {});
    const result = await h.c
      .get(KorvaneUpdatePasswordUseCase)
      .call('t', 'ana.souza@demo.korvane', 'Korvane@2024');
    expect(result.leftOrUndefined()).toEqual(new ServerFailure());
    expect(sent(url('authentications'))).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('stores the user with the token of the answer header, which then authorizes HR requests', async () => {
    const h = await korvaneDevice();
    // Both places carry a token on purpose. The data source spreads the body first and sets the
    // header's token after it, so 'from-body' is overwritten by 'from-header'.
    server.use(
      http.post(url('authentications'), () =>
        HttpResponse.json(
          { nome: 'Ana', token: 'from-body' },
          { headers: { 'access-token': 'from-header' } },
        ),
      ),
    );
    const user = (await h.c.get(KorvaneSignInUseCase).call('ana@x', 'p')).rightOrUndefined();
    expect(user?.token).toBe('from-header');
    // Reads the raw store, which shows that the header's token was persisted and not merely
    // returned.
    expect(JSON.parse(h.secureStore.values.get(korvaneUserStorageKey) ?? '{}')).toMatchObject({
      nome: 'Ana',
      token: 'from-header',
    });
    expect(await h.c.get(KorvaneSignInProvider).getHeaders(new URL(url('x')))).toEqual({
      Authorization: 'Bearer from-header',
    });
  });

  it('an answer without the token header stores the user without one: HR requests then carry no authorization', async () => {
    const h = await korvaneDevice();
    answer('post', url('authentications'), { nome: 'Ana' });
    expect((await h.c.get(KorvaneSignInUseCase).call('ana@x', 'p')).rightOrUndefined()?.token).toBeNull();
    // A null token has to leave the header out altogether; a value such as 'Bearer null' would
    // fail this comparison.
    expect(await h.c.get(KorvaneSignInProvider).getHeaders(new URL(url('x')))).toEqual({});
  });

  // The arrange step runs on the fresh device before the sign-in: the first row leaves it as it is
  // and relies on the password, the second cuts the network.
  it.each([
    ['a wrong password', () => undefined, 'nope', ServerFailure],
    [
      'no connection',
      (h: { network: { connected: boolean } }) => (h.network.connected = false),
      'Korvane@2024',
      NetworkFailure,
    ],
  ])('%s: the failure, nothing stored', async (_name, arrange, password, failure) => {
    const h = await korvaneDevice();
    arrange(h);
    const result = await h.c.get(KorvaneSignInUseCase).call('ana.souza@demo.korvane', password);
    expect(result.leftOrUndefined()).toBeInstanceOf(failure);
    expect(h.c.get(KorvaneUserProvider).hasKorvaneUser).toBe(false);
  });

  it('a user the device cannot store is no sign-in', async () => {
    const h = await korvaneDevice();
    // The server accepts the login here; only the write to the secure store rejects. The result
    // must then be a failure, not a user who would be gone at the next start.
    h.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    const result = await h.c.get(KorvaneSignInUseCase).call('ana.souza@demo.korvane', 'Korvane@2024');
    expect(result.leftOrUndefined()).toBeInstanceOf(StorageFailure);
  });

  it('a refused sign-in never ends the HR session of the stored user', async () => {
    const h = await korvaneDevice({
      [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token: 'kept' }),
    });
    // A 401 would end the session on other HR requests, but here it only means that the new login
    // was refused.
    answer('post', url('authentications'), {}, { status: 401 });
    await h.c.get(KorvaneSignInUseCase).call('ana@x', 'p');
    // Ending a session may go on after the sign-in call has returned, so the device settles before
    // the user and the toasts are checked.
    await h.settle();
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUser?.token).toBe('kept');
    expect(h.toast.shown).toEqual([]);
  });
});
