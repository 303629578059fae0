import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StorageFailure } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice } from '@/test/korvane_device';
import { KorvaneLogoutUseCase } from '../sign_in/domain/KorvaneLogoutUseCase';
import { korvaneUserStorageKey } from './data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneUserModel } from './data/models/KorvaneUserModel';
import { KorvaneGetLocalUserUseCase } from './domain/KorvaneGetLocalUserUseCase';
import { KorvaneUser, KorvaneUserOffice } from './domain/KorvaneUser';
import { KorvaneSaveLocalUserUseCase } from './domain/KorvaneSaveLocalUserUseCase';
import { KorvaneUserProvider } from './domain/KorvaneUserProvider';

// A request that no handler covers is an error, so a case cannot reach the real network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The store holds text, so the record is serialised before it is seeded.
 */
const stored = (json: unknown) => ({ [korvaneUserStorageKey]: JSON.stringify(json) });

describe('the HR user record', () => {
  it('reads the parts that are there; a null part reads as a missing one; an id is truncated', () => {
    const model = KorvaneUserModel.fromJson({
      nome: 'Ana',
      cargo: null,
      empresa: { id: 7.9, nome: 'Padaria', chave_lms: 'k' },
    });
    const user = model.toEntity();
    // A missing foto and a null cargo both come out as null, and the id 7.9 is cut to 7.
    expect([user.photo, user.office, user.company?.id, user.company?.lmsKey]).toEqual([null, null, 7, 'k']);
    expect(KorvaneUserModel.fromJson({ cargo: { id: 3.2 } }).toEntity().office).toEqual(
      new KorvaneUserOffice({ id: 3 }),
    );
  });

  // Absent and null are accepted, but a present value of the wrong type is not converted: the text
  // '7' is refused as an id, not read as 7.
  it.each([
    ['a number for a text', { nome: 1 }],
    ['a text for an id', { cargo: { id: '7' } }],
    ['a list for a part', { foto: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => KorvaneUserModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in order, the absent ones as null, and reads back equal', () => {
    const user = new KorvaneUser({ name: 'Ana Souza', email: 'ana@x', token: 't' });
    const json = KorvaneUserModel.fromEntity(user).toJson();
    // Comparing entries as a list also checks the key order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['nome', 'Ana Souza'],
      ['email', 'ana@x'],
      ['papel', null],
      ['perfil', null],
      ['token', 't'],
      ['foto', null],
      ['cargo', null],
      ['empresa', null],
      ['tipo_contrato', null],
    ]);
    // Goes through real JSON text, as the stored record does.
    expect(
      KorvaneUserModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).toEntity(),
    ).toEqual(user);
  });

  it.each([
    ['Ana Souza Lima', 'Ana'],
    [null, ''],
    [' Ana', ''],
  ])('the first name of %s is "%s"', (name, first) => {
    expect(new KorvaneUser({ name }).firstName).toBe(first);
  });
});

describe('the stored HR user', () => {
  it('nothing stored: no user, and the provider says there is none', async () => {
    const h = await korvaneDevice();
    // Null here proves a successful read that found nothing; a failed read would give undefined.
    expect(h.c.get(KorvaneGetLocalUserUseCase).getUser().rightOrUndefined()).toBeNull();
    expect(h.c.get(KorvaneUserProvider).hasKorvaneUser).toBe(false);
  });

  // The three texts fail at different steps: parsing the JSON, requiring an object, and checking
  // the type of a field.
  it.each([
    ['not JSON', 'not json'],
    ['not an object', '[]'],
    ['a field of the wrong type', JSON.stringify({ token: 5 })],
  ])(
    'a stored text that is %s is a storage failure, read by the provider as no user',
    async (_name, text) => {
      const h = await korvaneDevice({ [korvaneUserStorageKey]: text });
      // The use case keeps the failure visible, while the provider flattens it to null.
      expect(h.c.get(KorvaneGetLocalUserUseCase).getUser().leftOrUndefined()).toBeInstanceOf(StorageFailure);
      expect(h.c.get(KorvaneUserProvider).currentKorvaneUser).toBeNull();
    },
  );

  it('a saved user replaces the stored one whole and is readable once saved', async () => {
    // The old record has a papel and the new user has none, which tells replacing apart from
    // merging.
    const h = await korvaneDevice(stored({ nome: 'Old', email: 'old@x', papel: 'GESTOR', token: 'old' }));
    const user = new KorvaneUser({ name: 'Ana', email: 'ana@x', token: 'new' });
    expect((await h.c.get(KorvaneSaveLocalUserUseCase).saveUser(user)).rightOrUndefined()).toBe(true);
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUser).toEqual(user);
    // A merge would have left GESTOR in papel.
    expect(JSON.parse(h.secureStore.values.get(korvaneUserStorageKey) ?? '')).toMatchObject({
      papel: null,
      token: 'new',
    });
  });

  it('a store that refuses the write answers a storage failure and keeps the user it had', async () => {
    const h = await korvaneDevice(stored({ nome: 'Ana', token: 't' }));
    // Replaced after seeding, so the record is already there and only the save fails.
    h.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    const saved = await h.c.get(KorvaneSaveLocalUserUseCase).saveUser(new KorvaneUser({ name: 'Bia' }));
    expect(saved.leftOrUndefined()).toBeInstanceOf(StorageFailure);
    // The synchronous read must still answer with the old user, so a refused write may not leave
    // the new one in memory.
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUser?.name).toBe('Ana');
  });

  it('the HR logout removes the user, the HR mood record and the permissions, and keeps the rest', async () => {
    // HUMORRH and HUMOR differ only in their ending; the logout must remove the first and leave
    // the second.
    const h = await korvaneDevice(
      { ...stored({ nome: 'Ana', token: 't' }), EMPLOYER_KEY: '{}' },
      { HUMORRH: 'x', korvane_rh_permissions_key: '{"times":true}', HUMOR: 'kept' },
    );
    await h.c.get(KorvaneLogoutUseCase).call();
    expect([...h.secureStore.values.keys()]).toEqual(['EMPLOYER_KEY']);
    expect([...h.preferenceStore.values.keys()]).toEqual(['HUMOR']);
    // The seeded permissions had times set to true, so false here shows that they no longer apply.
    expect(h.c.get(KorvaneUserProvider).currentKorvaneUserPermissions.teams).toBe(false);
  });

  it('the HR logout with nothing stored, or with a step failing, still runs every step', async () => {
    const h = await korvaneDevice(stored({ nome: 'Ana' }), {
      HUMORRH: 'x',
      korvane_rh_permissions_key: '{}',
    });
    // The secure store now refuses removal; the preference entries must go all the same.
    h.secureStore.remove = () => Promise.reject(new Error('keystore locked'));
    await h.c.get(KorvaneLogoutUseCase).call();
    expect([...h.preferenceStore.values.keys()]).toEqual([]);
    // The second call finds the preferences empty and the secure store still refusing, and must
    // resolve even so.
    await expect(h.c.get(KorvaneLogoutUseCase).call()).resolves.toBeUndefined();
  });
});
