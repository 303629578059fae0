import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure, StorageFailure } from '@dunmora/platform';
import { hrTokens } from '@/mocks/checks';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneLogoutUseCase } from '../sign_in/domain/KorvaneLogoutUseCase';
import { korvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '../user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneUserProvider } from '../user/domain/KorvaneUserProvider';
import { rhPermissionsPreferenceKey } from './data/datasources/RhPermissionsLocalDataSource';
import { RhPermission, rhPermissionFlags } from './domain/entities/RhPermission';
import { GetRhPermissionsUseCase } from './domain/usecases/GetRhPermissionsUseCase';

// A request that no handler matches fails instead of reaching a real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added through answer would otherwise stay in force for the next test, and the
// assertions on standIn.requests need a log that starts fresh.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const permissionsUrl = hostUrl('korvane_host', '/pt-BR/api/app/permissoes_app/permissoes');
const answer = (body: unknown, status = 200) =>
  server.use(http.get(permissionsUrl, () => HttpResponse.json(body as never, { status })));
/**
 * Chosen so that a surviving record can be told apart: pagamentos is true here, while an empty
 * record reads it as false.
 */
const previous = JSON.stringify({ versao: 'old', times: false, pagamentos: true });

/** A device with Ana signed in on the HR side (a token the stand-in issued) and, maybe, earlier permissions. */
async function anaDevice(preferences: Record<string, string> = {}) {
  const token = hrTokens.issue('ana.souza@demo.korvane', 3600);
  const h = await korvaneDevice(
    { [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token }) },
    preferences,
  );
  // Both helpers go through the container at each call, so permissions() shows what the provider
  // holds at that moment, not the value a fetch returned.
  return {
    ...h,
    token,
    fetch: () => h.c.get(GetRhPermissionsUseCase).call(),
    permissions: () => h.c.get(KorvaneUserProvider).currentKorvaneUserPermissions,
  };
}

/**
 * An absent record becomes the text 'null', which parses to null instead of throwing.
 */
const storedJson = (h: { preferenceStore: { values: Map<string, string> } }) =>
  JSON.parse(h.preferenceStore.values.get(rhPermissionsPreferenceKey) ?? 'null') as Record<
    string,
    unknown
  > | null;

describe('fetching the HR permissions', () => {
  it("asks with the HR user's bearer token and keeps the answer for the menu and the home", async () => {
    const h = await anaDevice();
    const result = await h.fetch();
    expect(result.rightOrUndefined()?.payments).toBe(true);
    const request = standIn.requests.find((r) => r.url === permissionsUrl);
    expect(request?.headers['authorization']).toBe(`Bearer ${h.token}`);
    expect(h.permissions()).toEqual(result.rightOrUndefined());
    expect(rhPermissionFlags.every((flag) => h.permissions()[flag])).toBe(true);
  });

  // Only times arrives as true; pdi is null and the other flags are absent. The entity turns both
  // forms into false, so the record saved from it holds an explicit false for each of them.
  it('flags left out or sent as null read as false and are stored back as false, all sixteen keys in order', async () => {
    const h = await anaDevice();
    answer({ times: true, pdi: null });
    const result = await h.fetch();
    expect(result.rightOrUndefined()).toEqual(new RhPermission({ teams: true }));
    const json = storedJson(h);
    expect(Object.keys(json ?? {})).toEqual([
      'versao',
      'times',
      'aniversariantes',
      'cadastros',
      'publicacoes',
      'emocoes',
      'traitmap',
      'arquivos',
      'sugestoes',
      'onboard',
      'assinatura_contratos',
      'pesquisas',
      'pdi',
      'feedback',
      'aprovacoes_cadastrais',
      'pagamentos',
    ]);
    // The answer had no versao, so the version is stored as null rather than dropped.
    expect(json).toMatchObject({ versao: null, times: true, pdi: false, pagamentos: false });
  });

  // The first three cases answer with status 200 and fail while the body is decoded; the last
  // fails on its status. All of them must end in the same bare failure, before anything is saved.
  it.each([
    ['a flag sent as a text', () => answer({ times: 'true' })],
    ['a version sent as a number', () => answer({ versao: 2 })],
    ['a list', () => answer([])],
    ['a refusal', () => answer({ message: 'x' }, 500)],
  ])('%s is a server failure and the earlier permissions stay', async (_name, arrange) => {
    const h = await anaDevice({ [rhPermissionsPreferenceKey]: previous });
    arrange();
    expect((await h.fetch()).leftOrUndefined()).toEqual(new ServerFailure());
    // Compared as raw text: a record written again from an entity would carry all sixteen keys and
    // no longer match this three-key string.
    expect(h.preferenceStore.values.get(rhPermissionsPreferenceKey)).toBe(previous);
    expect(h.permissions().payments).toBe(true);
  });

  it('without a connection: a network failure, nothing stored', async () => {
    const h = await anaDevice({ [rhPermissionsPreferenceKey]: previous });
    h.network.connected = false;
    expect((await h.fetch()).leftOrUndefined()).toBeInstanceOf(NetworkFailure);
    expect(h.preferenceStore.values.get(rhPermissionsPreferenceKey)).toBe(previous);
  });

  it('a 401 is a server failure here and ends the HR session, the permissions leaving with it', async () => {
    const h = await anaDevice({ [rhPermissionsPreferenceKey]: previous });
    answer({ message: 'expired' }, 401);
    expect((await h.fetch()).leftOrUndefined()).toBeInstanceOf(ServerFailure);
    // The sign-out set off by the 401 runs apart from the fetch's own result, so it is given time
    // to finish before its effects are checked.
    await h.settle();
    expect(h.c.get(KorvaneUserProvider).hasKorvaneUser).toBe(false);
    expect(h.toast.shown.map((s) => s.message)).toEqual([
      'Sua sessão Korvane expirou, efetue login novamente.',
    ]);
    expect(h.router.calls).toEqual(['navigate HomeRoute']);
    // The record may be removed later than the other effects, hence the polling until the key is
    // gone.
    await vi.waitFor(() => expect(h.preferenceStore.values.has(rhPermissionsPreferenceKey)).toBe(false));
  });

  it('without an HR user nothing is asked: a storage failure, the stored record unchanged', async () => {
    // The secure store starts empty, so there is no HR user although a permission record exists.
    const h = await korvaneDevice({}, { [rhPermissionsPreferenceKey]: previous });
    expect((await h.c.get(GetRhPermissionsUseCase).call()).leftOrUndefined()).toBeInstanceOf(StorageFailure);
    // An empty log shows that the user check comes before the request.
    expect(standIn.requests).toHaveLength(0);
    expect(h.preferenceStore.values.get(rhPermissionsPreferenceKey)).toBe(previous);
  });

  it('a failing save is not reported: the fetched permissions are answered', async () => {
    const h = await anaDevice();
    // The use case waits for the save but ignores its outcome, so a rejected write must not turn
    // the fetched permissions into a failure.
    h.preferenceStore.set = () => Promise.reject(new Error('disk full'));
    expect((await h.fetch()).rightOrUndefined()?.teams).toBe(true);
  });
});

describe('the stored HR permissions', () => {
  // A flag of the wrong type and a text that is not JSON both make the whole record unreadable,
  // and the provider then grants nothing, just as when no record is stored.
  it.each([
    ['{"pagamentos":true}', true],
    ['{"pagamentos":"true"}', false],
    ['not json', false],
    [undefined, false],
  ])('%s reads payments as %s', async (text, expected) => {
    const h = await korvaneDevice({}, text === undefined ? {} : { [rhPermissionsPreferenceKey]: text });
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUserPermissions.payments).toBe(expected);
  });

  it('after the HR logout: no version and every flag false', async () => {
    const h = await anaDevice({ [rhPermissionsPreferenceKey]: previous });
    await h.c.get(KorvaneLogoutUseCase).call();
    expect(h.permissions()).toEqual(RhPermission.none);
  });
});
