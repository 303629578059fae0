/*
 * Tests how employer records are decoded, stored and read back. Helpers write record texts
 * straight into a memory store, and the harness built on it runs the real use cases, data source
 * and provider. Results are then checked both through the provider and in the raw store, because
 * the current employer and the list of known employers are kept under separate keys and can
 * differ.
 */
import { MemorySecureStore } from '@dunmora/platform';
import { describe, expect, it } from 'vitest';
import { buildHarness, type Harness } from '@/test/harness';
import { EmployerModel } from './models/EmployerModel';
import { employerKey, persistedEmployersKey } from './datasources/EmployerLocalDataSource';
import { EmployerProvider } from '../domain/providers/EmployerProvider';
import { DeleteEmployerPersistedUseCase } from '../domain/usecases/DeleteEmployerPersistedUseCase';
import { CheckEmployerPersistedUseCase } from '../domain/usecases/CheckEmployerPersistedUseCase';
import { EmployerLocalDataSource } from './datasources/EmployerLocalDataSource';

/**
 * Built through the model so that the text has the same form the data source writes; removal
 * compares stored texts, not decoded records.
 */
const record = (id: number, code: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify(new EmployerModel({ id, code, cnpj: `cnpj-${id}`, authorization: `auth-${id}`, ...extra }).toJson());
const [A, B, C] = [record(1, 'A'), record(2, 'B'), record(3, 'C')];

/**
 * Null leaves a key out of the store altogether, which is not the same as storing an empty list.
 */
async function device(current: string | null, known: string[] | null): Promise<Harness> {
  const values: Record<string, string> = {};
  if (current !== null) values[employerKey] = current;
  // The entries are JSON texts already, so the list is encoded a second time around them.
  if (known !== null) values[persistedEmployersKey] = JSON.stringify(known);
  return buildHarness({ secureStore: new MemorySecureStore(values) });
}

const currentCode = (h: Harness) => h.c.get(EmployerProvider).currentEmployer?.code ?? null;
/**
 * Undoes both encodings: first the list, then each entry.
 */
const knownCodes = (h: Harness) =>
  (JSON.parse(h.secureStore.values.get(persistedEmployersKey) ?? '[]') as string[]).map(
    (t) => (JSON.parse(t) as { code: string }).code,
  );

describe('EmployerModel', () => {
  it('takes the code and PIN from their older keys and truncates the id', () => {
    // The null code falls back to 'X1', the missing pin to '4321', and 12.9 becomes 12.
    const m = EmployerModel.fromJson({ id: 12.9, code: null, senhaFuncionario: 'X1', pinNovoFuncionario: '4321' });
    expect(m.toEntity()).toMatchObject({ id: 12, code: 'X1', pin: '4321' });
  });

  it('writes all thirteen keys in order, absent ones as null', () => {
    // Compares the order as well as the names, since the order decides the stored text and records
    // are compared as texts.
    expect(Object.keys(EmployerModel.fromJson({ id: 1 }).toJson())).toEqual([
      'id', 'trucker', 'code', 'companyName', 'cnpj', 'authorization', 'currencyTypeSymbol', 'pinType', 'pin',
      'enabledAdjustmentReasons', 'companies', 'configRules', 'firstEmployee',
    ]);
  });

  it('keeps null adjustment reasons and refuses a value of the wrong type', () => {
    const m = EmployerModel.fromJson({ enabledAdjustmentReasons: [null, { id: 3, description: 'x' }] });
    // The null entry keeps its place, so the ids read as null and 3, not just 3.
    expect(m.toEntity().enabledAdjustmentReasons?.map((r) => r?.id ?? null)).toEqual([null, 3]);
    expect(() => EmployerModel.fromJson({ companyName: 5 })).toThrow(TypeError);
  });
});

describe('known employers', () => {
  it.each([
    ['removing the current A makes B current', 'A', 'B', ['B', 'C']],
    ['removing B leaves A current', 'B', 'A', ['A', 'C']],
  ])('%s', async (_name, removed, current, known) => {
    // Removing A matches the current text, so the first remaining entry, B, becomes current.
    // Removing B leaves A and C, and the current record is not written.
    const h = await device(A, [A, B, C]);
    const answer = await h.c.get(DeleteEmployerPersistedUseCase).call(removed);
    expect(answer.rightOrUndefined()).toBe(true);
    expect(currentCode(h)).toBe(current);
    expect(knownCodes(h)).toEqual(known);
  });

  it('removing the only employer leaves none current', async () => {
    const h = await device(A, [A]);
    await h.c.get(DeleteEmployerPersistedUseCase).call('A');
    expect(h.c.get(EmployerProvider).hasEmployer).toBe(false);
    // The key itself is deleted; no empty record stays behind.
    expect(h.secureStore.values.has(employerKey)).toBe(false);
  });

  it.each([
    ['no list stored', null, 'Z'],
    ['an unknown code', [A, B], 'Z'],
    ['the empty code', [A, B], ''],
  ])('with %s nothing changes and the answer is false', async (_name, known, code) => {
    const h = await device(A, known);
    // A copy, because the store's own map would change along with the store and always equal
    // itself.
    const before = new Map(h.secureStore.values);
    const answer = await h.c.get(DeleteEmployerPersistedUseCase).call(code);
    expect(answer.rightOrUndefined()).toBe(false);
    expect(h.secureStore.values).toEqual(before);
  });

  it('saving an equal employer changes the current record but not its known entry', async () => {
    const h = await device(A, [A]);
    // Differs from A in the company name alone, which does not make it another employer, so the
    // list gains no second entry.
    const renamed = EmployerModel.fromJson({ ...JSON.parse(A), companyName: 'Renamed' });
    await h.c.get(EmployerLocalDataSource).saveEmployer(renamed);
    expect(h.c.get(EmployerProvider).currentEmployer?.companyName).toBe('Renamed');
    expect(h.secureStore.values.get(persistedEmployersKey)).toBe(JSON.stringify([A]));
  });

  it('seeds the list with the current employer only when the list is empty', async () => {
    const seeded = await device(A, null);
    expect((await seeded.c.get(CheckEmployerPersistedUseCase).call()).rightOrUndefined()).toBe(true);
    expect(knownCodes(seeded)).toEqual(['A']);

    // The list already holds B, so the current A is not added to it.
    const other = await device(A, [B]);
    await other.c.get(CheckEmployerPersistedUseCase).call();
    expect(knownCodes(other)).toEqual(['B']);
  });
});

describe('EmployerProvider', () => {
  it.each([
    ['PIN_D5_DMR_0_9', true],
    ['PIN_D4_0_9', false],
    ['other', false],
  ])('isD5PinType for %s is %s', async (pinType, expected) => {
    // The pin type is part of the stored record, so each row needs a device of its own.
    const h = await device(record(1, 'A', { pinType }), [A]);
    expect(h.c.get(EmployerProvider).isD5PinType).toBe(expected);
  });

  it('answers as without employer when none is stored or the record cannot be read', async () => {
    // Covers an absent record and one that is not valid JSON; the provider must give plain
    // defaults for both instead of throwing.
    for (const h of [await device(null, null), await device('not json', null)]) {
      const p = h.c.get(EmployerProvider);
      expect([p.hasEmployer, p.isD5PinType, p.basicAuthorization, p.korvaneParloraEnabled]).toEqual([false, false, '', false]);
    }
  });

  it('needs the employer rule and the remote switch for the mood module', async () => {
    const on = record(1, 'A', { configRules: { moduleParloraEnabled: true } });
    const h = await device(on, [on]);
    expect(h.c.get(EmployerProvider).korvaneParloraEnabled).toBe(false);
    // Changed on the same harness after a first false answer, which shows that the provider reads
    // the switch again on each access.
    h.remoteConfig.values['module_parlora'] = 'true';
    expect(h.c.get(EmployerProvider).korvaneParloraEnabled).toBe(true);
  });
});
