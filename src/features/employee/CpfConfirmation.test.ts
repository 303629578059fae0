/*
 * Tests the rule that decides whether an employee must confirm their CPF, and the saving of that
 * confirmation. Each test builds a device whose secure store already holds an employer and usually
 * an employee, then calls the use cases from the container as the app would. The confirmation
 * itself lives in the preference store, apart from the employee record, so some tests carry both
 * stores into a second harness or look at the flag directly.
 */
import { AppPreferences, MemorySecureStore } from '@dunmora/platform';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { buildHarness, type Harness } from '@/test/harness';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { employeeKey, employeeValidatedCpfKey } from './data/datasources/EmployeeLocalDataSource';
import { SaveValidateCpfUseCase } from './domain/usecases/CpfUseCases';
import { DeleteEmployeePersistedUseCase } from './domain/usecases/DeleteEmployeePersistedUseCase';
import { GetEmployeeUseCase } from './domain/usecases/GetEmployeeUseCase';
import { ShouldVerifyCpfUseCase } from './domain/usecases/ShouldVerifyCpfUseCase';

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

/**
 * The demo employee with PIN 3456; the same PIN signs in again in the restart test.
 */
const daniela = demoEmployees.find((e) => e.record['pin'] === '3456')?.record ?? {};

/**
 * The rule has three settings: true and false become configRules.cpfValidation, while null removes
 * configRules altogether. A null employee leaves its key out of the store.
 */
async function device(employee: Record<string, unknown> | null, cpfValidation: boolean | null = true): Promise<Harness> {
  const employer = { ...demoEmployer, configRules: cpfValidation === null ? null : { cpfValidation } };
  const values: Record<string, string> = { [employerKey]: JSON.stringify(employer) };
  if (employee) values[employeeKey] = JSON.stringify(employee);
  return buildHarness({ secureStore: new MemorySecureStore(values) });
}

/**
 * A failed check comes out as undefined, which equals neither true nor false, so an expectation on
 * it cannot pass by accident.
 */
const due = async (h: Harness) => (await h.c.get(ShouldVerifyCpfUseCase).call()).rightOrUndefined();

describe('whether the CPF must still be confirmed', () => {
  // An empty CPF and a null one differ here: the empty text is still due, null is not. In the
  // other false rows the CPF is present, so it is the foreigner mark or the employer's rule that
  // decides.
  it.each([
    ['an employee with a CPF under the rule', { cpf: '16899535009' }, true, true],
    ['an empty CPF is still asked', { cpf: '' }, true, true],
    ['an employee without CPF', { cpf: null }, true, false],
    ['a foreigner', { cpf: '16899535009', foreigner: true }, true, false],
    ['an employer whose rule is off', { cpf: '16899535009' }, false, false],
    ['an employer without rules', { cpf: '16899535009' }, null, false],
  ] as const)('%s', async (_name, fields, rule, expected) => {
    const h = await device({ ...daniela, ...fields }, rule);
    expect(await due(h)).toBe(expected);
  });

  it('once confirmed it is not asked again, also after a restart; a new sign-in asks again', async () => {
    const h = await device(daniela);
    // The typed CPF carries its mask; it matches because its digits are compared, not its
    // punctuation.
    expect((await h.c.get(SaveValidateCpfUseCase).call('168.995.350-09')).rightOrUndefined()).toBe(true);
    expect(await due(h)).toBe(false);

    // A restart is a new container over the same two stores: whatever was held only in memory is
    // gone, so the answer has to come from the saved flag.
    const restarted = await buildHarness({ secureStore: h.secureStore, preferenceStore: h.preferenceStore });
    expect(await due(restarted)).toBe(false);

    // Removing the employee and signing in with the same PIN brings back the same person, yet the
    // CPF is due again: the confirmation does not outlive the removal.
    await restarted.c.get(DeleteEmployeePersistedUseCase).call();
    await restarted.c.get(GetEmployeeUseCase).call('3456');
    expect(await due(restarted)).toBe(true);
  });

  it('a flag that cannot be read counts as not set', async () => {
    const h = await device(daniela);
    const preferences = h.c.get(AppPreferences);
    // Only this instance's getBool is replaced, so the employee and employer are still read
    // normally and the flag alone is unreadable.
    preferences.getBool = () => {
      throw new Error('store unavailable');
    };
    expect(await due(h)).toBe(true);
  });
});

describe('saving the confirmation', () => {
  it.each([
    ['the masked CPF of the employee', '168.995.350-09', true],
    ['its eleven digits', '16899535009', true],
    ['another valid CPF', '529.982.247-25', false],
  ])('%s answers %s', async (_name, typed, matches) => {
    const h = await device(daniela);
    expect((await h.c.get(SaveValidateCpfUseCase).call(typed)).rightOrUndefined()).toBe(matches);
    // The flag's key exists only after a match. A CPF that does not match leaves no key at all,
    // not a stored false.
    expect(h.preferenceStore.values.has(employeeValidatedCpfKey)).toBe(matches);
  });

  it('without a stored employee nothing matches', async () => {
    const h = await device(null);
    expect((await h.c.get(SaveValidateCpfUseCase).call('16899535009')).rightOrUndefined()).toBe(false);
  });
});
