/*
 * Exercises the employee record from JSON to entity, and from device storage to the provider that
 * answers questions about the current employee. The model cases call EmployeeModel directly. The
 * others build a harness, take use cases and the provider from its container, and let HTTP calls
 * end at a mock server, where standIn can force a failure and lists the requests it saw. Failures
 * come back as the left side of a result, so those cases read leftOrUndefined instead of catching.
 */
import { MemorySecureStore, MemoryPreferenceStore } from '@dunmora/platform';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { demoEmployees } from '@/mocks/demo_data';
import { buildHarness, signedInStore } from '@/test/harness';
import { EmployeeModel } from './models/EmployeeModel';
import { employeeKey, employeeValidatedCpfKey } from './datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '../domain/providers/EmployeeProvider';
import { DeleteEmployeePersistedUseCase } from '../domain/usecases/DeleteEmployeePersistedUseCase';
import { SyncEmployeeUseCase } from '../domain/usecases/SyncEmployeeUseCase';
import { UpdateFirebaseTokenUseCase } from '../domain/usecases/UpdateFirebaseTokenUseCase';

// A request that no handler matches counts as an error, so a mistyped path cannot slip through as
// a silent network call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

describe('EmployeeModel', () => {
  // The first row has only the fallback key and yields 4321; the second has both keys, and pin
  // wins with 1111.
  it.each([
    [{ pinNovoFuncionario: '4321' }, '4321'],
    [{ pin: '1111', pinNovoFuncionario: '4321' }, '1111'],
  ])('reads the PIN of %o as %s', (json, pin) => {
    expect(EmployeeModel.fromJson(json).pin).toBe(pin);
  });

  // An empty schedule object has no days key, so the model holds null there and the entity turns
  // it into an empty list. A day without shifts goes the same way, and a missing name gives an
  // empty first name, not null.
  it('reads the record and derives the display values', () => {
    const e = EmployeeModel.fromJson({ id: 12.0, name: 'Ana Souza Lima', birthDate: '1990-05-17', schedule: {} }).toEntity();
    expect([e.id, e.firstName, e.birthDateConverted, e.schedule?.days]).toEqual([12, 'Ana', '17/05/1990', []]);
    expect(new EmployeeModel().toEntity().firstName).toBe('');
    expect(EmployeeModel.fromJson({ schedule: { days: [{ dayOfWeek: 'SEGUNDA' }] } }).toEntity().schedule?.days[0]?.shifts).toEqual([]);
  });

  // The day names are Portuguese, as in SEGUNDA above, so an English name is refused. The error
  // leaves EmployeeModel.fromJson itself: one bad day rejects the whole record.
  it('refuses a day outside the seven names', () => {
    expect(() => EmployeeModel.fromJson({ schedule: { days: [{ dayOfWeek: 'MONDAY' }] } })).toThrow(TypeError);
  });

  // The push token and the mail flag never reach the entity, so only the JSON form can show that
  // they survive. The unknown key is dropped.
  it('writes 30 keys and keeps the stored-only ones', () => {
    const json = EmployeeModel.fromJson({ firebaseToken: 'f', receivePunchMail: true, other: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect([json['firebaseToken'], json['receivePunchMail'], 'other' in json]).toEqual(['f', true, false]);
  });
});

describe('stored employee', () => {
  it('a re-fetch replaces the stored record; a failed one keeps it', async () => {
    const stored = { ...demoEmployees[0]?.record, name: 'Old Name' };
    const h = await buildHarness({ secureStore: signedInStore(stored) });
    // The last argument limits the failure to one request: the first sync gets the 500, and the
    // same call repeated below succeeds.
    standIn.fail('GET', '/employers/employee/', { kind: 'status', status: 500 }, 1);
    expect(String((await h.c.get(SyncEmployeeUseCase).call(2001)).leftOrUndefined())).toContain('serverFailure');
    expect(h.c.get(EmployeeProvider).currentEmployee?.name).toBe('Old Name');
    expect((await h.c.get(SyncEmployeeUseCase).call(2001)).rightOrUndefined()?.name).toBe('Ana Souza Lima');
    expect(h.c.get(EmployeeProvider).currentEmployee?.name).toBe('Ana Souza Lima');
  });

  it('deleting removes the record and the validated-CPF flag at once', async () => {
    const h = await buildHarness({ preferenceStore: new MemoryPreferenceStore({ [employeeValidatedCpfKey]: 'true' }) });
    await h.c.get(DeleteEmployeePersistedUseCase).call();
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(false);
    expect([h.secureStore.values.has(employeeKey), h.preferenceStore.values.has(employeeValidatedCpfKey)]).toEqual([false, false]);
  });

  // The switch is changed after the harness is built, so the provider has to look it up when asked
  // and not keep its first answer.
  it('time off needs the remote switch whatever the employee rule says', async () => {
    const h = await buildHarness();
    h.remoteConfig.values['module_time_off_work'] = 'false';
    expect(h.c.get(EmployeeProvider).timeOffWorkEnabled).toBe(false);
    h.remoteConfig.values['module_time_off_work'] = 'true';
    expect(h.c.get(EmployeeProvider).timeOffWorkEnabled).toBe(true);
  });

  // The text is valid JSON, but its id is not a number, so decoding fails on the field and not on
  // the syntax.
  it('an unreadable record counts as no employee', async () => {
    const h = await buildHarness({ secureStore: new MemorySecureStore({ [employeeKey]: '{"id": "x"}' }) });
    expect([h.c.get(EmployeeProvider).hasEmployee, h.c.get(EmployeeProvider).isFiredOrExcluded]).toEqual([false, false]);
  });
});

describe('push token', () => {
  const tokenRequests = () => standIn.requests.filter((r) => r.url.includes('/update-firebase-token'));

  it("sends the device's token for the stored employee, and the service accepts it", async () => {
    const h = await buildHarness();
    h.push.token = 'token-of-this-device';
    // Counting first and slicing afterwards leaves out token requests that were logged before the
    // call under test.
    const before = tokenRequests().length;
    expect((await h.c.get(UpdateFirebaseTokenUseCase).call()).rightOrUndefined()).toBe(true);
    const sent = tokenRequests().slice(before);
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, new URL(r.url).searchParams.get('tokenFirebase')])).toEqual([
      ['PUT', '/api/employer/v2/employers/employee/2001/update-firebase-token', 'token-of-this-device'],
    ]);
  });

  // Each row removes one of the two things the call needs. The failure kind tells which one was
  // missing, and the unchanged request count shows that the check comes before any network
  // traffic.
  it.each([
    ['no push token', { token: null, device: {} }, 'serverFailure'],
    ['no stored employee', { token: 't', device: { secureStore: new MemorySecureStore() } }, 'storageFailure'],
  ])('%s: a failure and no request', async (_name, { token, device }, failure) => {
    const h = await buildHarness(device);
    h.push.token = token;
    const before = tokenRequests().length;
    expect(String((await h.c.get(UpdateFirebaseTokenUseCase).call()).leftOrUndefined())).toContain(failure);
    expect(tokenRequests().length).toBe(before);
  });
});
