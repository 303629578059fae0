import { AppPreferences, MemorySecureStore, maskAddress, NetworkFailure, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DeviceValidationInjection } from '@/features/device_validation/DeviceValidationInjection';
import { employerKey, persistedEmployersKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { buildHarness, type Harness } from '@/test/harness';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { signInStandIn } from '@/mocks/sign_in_handlers';
import { standIn } from '@/mocks/stand_in';
import { employeeKey, employeeValidatedCpfKey } from './data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from './domain/providers/EmployeeProvider';
import { GetEmployeeByQrcodeUseCase, GetEmployeeUseCase } from './domain/usecases/GetEmployeeUseCase';
import { EmployeeBloc, GetEmployeeByQrcodeEvent, GetEmployeeEvent } from './presentation/bloc/EmployeeBloc';
import { dialogMessage, RecordingDialog, RecordingRouter, RecordingToast } from './presentation/testing/sign_in_fakes';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  standIn.reset();
  signInStandIn.reset();
});
afterAll(() => server.close());

/**
 * A PIN missing from the demo data gives an empty record, not an error, so a wrong PIN here shows
 * up only in later expectations.
 */
const record = (pin: string) => demoEmployees.find((e) => e.record['pin'] === pin)?.record ?? {};
const ana = record('1234');

/** A device that knows the demo employer; `stored` is the employee signed in before, if any. */
async function device(stored: Record<string, unknown> | null = null): Promise<Harness & { router: RecordingRouter; dialog: RecordingDialog }> {
  // The list of known employers is encoded twice: an array whose entries are themselves JSON
  // texts. The current employer is encoded once.
  const values: Record<string, string> = {
    [employerKey]: JSON.stringify(demoEmployer),
    [persistedEmployersKey]: JSON.stringify([JSON.stringify(demoEmployer)]),
  };
  if (stored) values[employeeKey] = JSON.stringify(stored);
  const h = await buildHarness({ secureStore: new MemorySecureStore(values) });
  // The sign-in bloc takes the device check and the authorisation request in its constructor, so
  // their feature has to be registered before the bloc is resolved.
  await DeviceValidationInjection.inject(h.c);
  const router = new RecordingRouter();
  const dialog = new RecordingDialog();
  // These replacements must be in place before the bloc is first resolved, because it receives its
  // router, toast and dialog when it is built and keeps them.
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  h.c.registerSingleton(KRVDialog, dialog);
  return { ...h, router, dialog };
}

/**
 * Null when nobody is signed in, so a test can tell an empty device from one that kept its
 * employee.
 */
const storedId = (h: Harness) => h.c.get(EmployeeProvider).currentEmployee?.id ?? null;
/**
 * Counts PIN look-ups only: an address with /employees/1234 counts, one with /employees/qr does
 * not.
 */
const pinLookups = () => standIn.requests.filter((r) => /\/employees\/(?!qr)/.test(r.url)).length;

/** How a look-up is kept from its answer: the service refuses it, or there is no connection at all. */
type Fault = (h: Harness) => void;
const answered: Fault = () => undefined;
/**
 * Takes the path first and returns the fault, so a table row can name the address to refuse;
 * nothing is set until the fault is applied to a device.
 */
const refusedAt =
  (path: string): Fault =>
  () =>
    standIn.fail('GET', path, { kind: 'status', status: 500 });
/**
 * Changes only this harness's network, so there is nothing to reset afterwards.
 */
const offline: Fault = (h) => {
  h.network.connected = false;
};

/** A look-up on a device that stored `stored` before, kept from its answer by `fault`. */
async function lookUpOn<T>(stored: Record<string, unknown> | null, fault: Fault, lookUp: (h: Harness) => Promise<T>) {
  // The fault is applied after the device is built and before the look-up, so it strikes the
  // sign-in and not the preparation.
  const h = await device(stored);
  fault(h);
  return { h, answer: await lookUp(h) };
}

describe('PIN sign-in', () => {
  const signInWithPin = (stored: Record<string, unknown> | null, fault: Fault, pin: string) =>
    lookUpOn(stored, fault, (h) => h.c.get(GetEmployeeUseCase).call(pin));

  // In the second row the service answers 500, but the stored employee has the PIN that was typed,
  // 1234, so the sign-in still succeeds with id 2001.
  it.each([
    ['a known PIN signs in and stores the answer', null, answered, '1234'],
    ['a refused look-up with the stored PIN falls back to the stored employee', ana, refusedAt('/employees/'), '1234'],
  ] as const)('%s', async (_name, stored, fault, pin) => {
    const { h, answer } = await signInWithPin(stored, fault, pin);
    expect(answer.rightOrUndefined()?.pin).toBe(pin);
    expect(storedId(h)).toBe(2001);
    // The event is recorded for an answer from the service and for the fallback alike; the failing
    // cases below expect it too.
    expect(h.analytics.events).toContain('PIN_LOGIN');
  });

  // The last column is who remains stored. A failed sign-in with 5678 does not remove the employee
  // from before, so 2001 stays. The third row uses the right PIN and still fails: for a PIN, a
  // lost connection is not a reason to fall back, while a refusal by the service is.
  it.each([
    ['an unknown PIN is not found', null, answered, '0000', NotFoundFailure, null],
    ['a refused look-up with another PIN fails', ana, refusedAt('/employees/'), '5678', ServerFailure, 2001],
    ['no connection never falls back', ana, offline, '1234', NetworkFailure, 2001],
  ] as const)('%s', async (_name, stored, fault, pin, failure, expectedStored) => {
    const { h, answer } = await signInWithPin(stored, fault, pin);
    // On success the expression is false, which is no instance of the failure, so the expectation
    // fails as it should.
    expect(answer.isLeft() && answer.value).toBeInstanceOf(failure);
    expect(storedId(h)).toBe(expectedStored);
    expect(h.analytics.events).toContain('PIN_LOGIN');
  });

  // The look-up needs the employer first. The count of zero shows that the failure comes before
  // any request, not from a refused one.
  it('without a stored employer answers a server failure and sends nothing', async () => {
    const h = await buildHarness({ secureStore: new MemorySecureStore() });
    const answer = await h.c.get(GetEmployeeUseCase).call('1234');
    expect(answer.isLeft() && answer.value).toBeInstanceOf(ServerFailure);
    expect(pinLookups()).toBe(0);
  });

  it('a stored employee of another employer never stands in', async () => {
    // The PIN is the right one and the service refuses, exactly as in the fallback that succeeds;
    // only the employer's id differs, so that alone must block it.
    const h = await device({ ...ana, employerId: 999 });
    standIn.fail('GET', '/employees/', { kind: 'status', status: 500 });
    const answer = await h.c.get(GetEmployeeUseCase).call('1234');
    expect(answer.isLeft()).toBe(true);
  });

  it('the address as it may be recorded hides the PIN of the look-up and of the device check', async () => {
    const h = await device();
    await h.c.get(GetEmployeeUseCase).call('1234');
    const addresses = standIn.requests.map((r) => maskAddress(new URL(r.url)));
    expect(addresses.some((a) => a.includes('/employees/'))).toBe(true);
    // This address is written out by hand because the use case called above makes no device check;
    // that check belongs to the bloc.
    const device_ = maskAddress(new URL('https://api.dunmora.demo/api/employer/v2/device/employerCode/DEMO01/pin/1234/deviceId/dev-1/check-device-validity'));
    // All addresses are joined into one text, so a PIN left visible in a single one fails the
    // test.
    expect([...addresses, device_].join(' ')).not.toContain('1234');
  });
});

describe('QR sign-in', () => {
  const signInWithQr = (stored: Record<string, unknown> | null, fault: Fault, qr: string) =>
    lookUpOn(stored, fault, (h) => h.c.get(GetEmployeeByQrcodeUseCase).call(qr));

  // The second row is the difference from the PIN sign-in: without a connection the stored
  // employee may sign in, provided the code read is theirs.
  it.each([
    ['a known code signs in', null, answered, 'DEMO-QR-2002'],
    ['without connection the stored employee with that code signs in', ana, offline, 'DEMO-QR-2001'],
    ['a refused look-up with the stored code signs in', ana, refusedAt('/employees/qr'), 'DEMO-QR-2001'],
  ] as const)('%s', async (_name, stored, fault, qr) => {
    const { h, answer } = await signInWithQr(stored, fault, qr);
    expect(answer.isRight()).toBe(true);
    expect(answer.rightOrUndefined()?.qrCode).toBe(qr);
    expect(h.analytics.events).toContain('QR_LOGIN');
  });

  // Only the lack of success is checked here, not the kind of failure. In the second row an
  // employee is stored, but the code 2002 is not theirs, so the fallback does not apply.
  it.each([
    ['an unknown code fails', null, answered, 'NOPE'],
    ['without connection another code fails', ana, offline, 'DEMO-QR-2002'],
  ] as const)('%s', async (_name, stored, fault, qr) => {
    const { h, answer } = await signInWithQr(stored, fault, qr);
    expect(answer.isRight()).toBe(false);
    expect(h.analytics.events).toContain('QR_LOGIN');
  });

  it('sends the code read in the "qr" header', async () => {
    const h = await device();
    await h.c.get(GetEmployeeByQrcodeUseCase).call('DEMO-QR-2002');
    // The code travels in a header, so the address ends in /employees/qr and does not contain it.
    expect(standIn.requests.find((r) => r.url.endsWith('/employees/qr'))?.headers['qr']).toBe('DEMO-QR-2002');
  });
});

describe('sign-in state holder against the stand-in', () => {
  // A successful sign-in ends in idle, the same status as before it began; the route is what tells
  // success apart. An unknown PIN leaves the route list empty.
  it.each([
    ['0000', 'employeeNotFound', []],
    ['1234', 'idle', ['replace HomeRoute']],
  ] as const)('PIN %s ends in %s', async (pin, status, routes) => {
    const h = await device();
    const bloc = h.c.get(EmployeeBloc);
    const seen: string[] = [];
    // Subscribed before the event is added, so that the first status seen is loading and not a
    // later one.
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new GetEmployeeEvent(pin));
    await bloc.idle();
    expect(seen[0]).toBe('loading');
    expect(bloc.state.status).toBe(status);
    expect(h.router.calls).toEqual(routes);
  });

  // The same lost connection gives two statuses: the PIN event ends in networkError, the QR event
  // in error. No employee is stored on this device, so the QR fallback has nothing to offer.
  it('a lost connection ends in networkError; a QR failure in error', async () => {
    const h = await device();
    h.network.connected = false;
    const bloc = h.c.get(EmployeeBloc);
    await bloc.add(new GetEmployeeEvent('1234'));
    expect(bloc.state.status).toBe('networkError');
    await bloc.add(new GetEmployeeByQrcodeEvent('DEMO-QR-2001'));
    expect(bloc.state.status).toBe('error');
  });

  // A failing device check does not block the sign-in: the employee is stored and the home opens
  // as if the device had been accepted.
  it('a device check answered 500 still opens the home', async () => {
    const h = await device();
    standIn.fail('GET', '/check-device-validity', { kind: 'status', status: 500 });
    const bloc = h.c.get(EmployeeBloc);
    await bloc.add(new GetEmployeeEvent('5678'));
    await bloc.idle();
    expect(h.router.calls).toEqual(['replace HomeRoute']);
    expect(storedId(h)).toBe(2002);
  });

  it('a device that must be authorised offers the request; the request is filed and the employee removed', async () => {
    const h = await device();
    const bloc = h.c.get(EmployeeBloc);
    await bloc.add(new GetEmployeeEvent('7890'));
    await bloc.idle();
    expect(h.router.calls).toEqual([]);
    // The employee is already stored while the decision is open, although no page has been opened.
    // That is why the flow has to remove them again afterwards.
    expect(storedId(h)).toBe(2005);
    const decision = h.dialog.decisions[0];
    // The dialog cannot be waved away, which would leave an employee stored on a device without
    // authorisation.
    expect(decision?.isDismissible).toBe(false);

    decision?.onConfirm();
    // Confirming starts work that the test has no promise for, so it polls until the employee is
    // gone; the checks after it rely on that point being reached.
    await expect.poll(() => h.c.get(EmployeeProvider).hasEmployee).toBe(false);
    expect(h.router.calls).toEqual(['push LoadingRoute']);
    expect(dialogMessage(h.dialog.contents[0])).toBe('Solicitação efetuada com sucesso.');
    const [filed] = [...signInStandIn.requests.values()];
    expect(filed).toEqual({ appName: expect.any(String), deviceId: 'device-A', model: 'Pixel 7', name: 'Google', platform: 'android' });
    // toEqual ignores the order of keys, so this second check is what fixes the order in which the
    // fields are sent.
    expect(Object.keys(filed ?? {})).toEqual(['appName', 'deviceId', 'model', 'name', 'platform']);

    // Signing in again: the request is waiting.
    await bloc.add(new GetEmployeeEvent('7890'));
    await bloc.idle();
    expect(dialogMessage(h.dialog.contents[1])).toBe(
      'Seu dispositivo ainda não tem autorização para acessar, mas já existe uma solicitação em andamento.',
    );
    // With a request already waiting the employee is removed again, this time without a second
    // confirmation.
    expect(h.c.get(EmployeeProvider).hasEmployee).toBe(false);
  });

  it('a request answered 201 counts as failed, and the employee is removed all the same', async () => {
    const h = await device();
    // Although 201 is a success status in HTTP, this request counts as filed only with the answer
    // the app expects, and the employee sees the failure message.
    standIn.fail('POST', '/pin/', { kind: 'status', status: 201 });
    const bloc = h.c.get(EmployeeBloc);
    // Silences the log line the refusal writes and records it, so the test can check it at the
    // end.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await bloc.add(new GetEmployeeEvent('7890'));
    await bloc.idle();
    h.dialog.decisions[0]?.onConfirm();
    await expect.poll(() => dialogMessage(h.dialog.contents[0])).toBe('Não foi possível efetuar a solicitação. Tente novamente mais tarde.');
    await expect.poll(() => h.c.get(EmployeeProvider).hasEmployee).toBe(false);
    // The device-authorisation request also goes to a "/pin/" address and met the same answer.
    expect(logged).toHaveBeenCalledWith('Device authorisation request refused', 201, '');
  });

  it('removing the employee after a refusal takes the validated-CPF flag with it', async () => {
    const h = await device();
    await h.c.get(EmployeeBloc).add(new GetEmployeeEvent('7890'));
    // The flag is set after the sign-in and before the confirmation, so its absence at the end can
    // only come from what the confirmation set off.
    await h.c.get(AppPreferences).setBool(employeeValidatedCpfKey, true);
    h.dialog.decisions[0]?.onConfirm();
    await expect.poll(() => h.c.get(EmployeeProvider).hasEmployee).toBe(false);
    expect(h.preferenceStore.values.has(employeeValidatedCpfKey)).toBe(false);
  });
});
