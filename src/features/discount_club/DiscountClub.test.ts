import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppCachedStorage, AppPreferences, AppSecureStorage, NetworkFailure, ServerFailure, StorageFailure } from '@dunmora/platform';
import { discountClubStandIn } from '@/mocks/discount_club_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { ClubAuth } from './domain/entities/ClubAuth';
import { DiscountClubRepository } from './domain/repositories/DiscountClubRepository';
import { ActivateClubUseCase } from './domain/usecases/ActivateClubUseCase';
import { AuthenticateClubUseCase } from './domain/usecases/AuthenticateClubUseCase';
import { CheckClubActivatedUseCase } from './domain/usecases/CheckClubActivatedUseCase';
import { DeleteLocalClubDataUseCase } from './domain/usecases/DeleteLocalClubDataUseCase';
import { ana, bruno, clubHarness, clubRequests } from './testing/club_harness';

const flagKey = 'EMPLOYEE_CLUB_ACTIVE_KEY';
const authKey = 'AUTH_CLUB_KEY';
const employerAuthorization = 'Basic ZGVtby1lbXBsb3llcjpkZW1vLXNlY3JldA==';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  vi.useRealTimers();
});
afterAll(() => server.close());

const lastRequest = (path: string) => standIn.requests.filter((r) => r.url.endsWith(path)).at(-1);

describe('ActivateClubUseCase', () => {
  it('sends the CPF as typed, with the employee and employer, and no status', async () => {
    const h = await clubHarness(ana);
    const result = await h.c.get(ActivateClubUseCase).call('529.982.247-25');
    expect(result.isRight() && result.value).toBe(true);
    expect(discountClubStandIn.activations).toEqual([
      { cpf: '529.982.247-25', email: 'ana@demo.dunmora', name: 'Ana Souza Lima', employeeId: 2001, employerId: 1001, status: null },
    ]);
    expect(lastRequest('/club/activate')?.headers['client-token']).toBe(employerAuthorization);
    expect(h.analytics.events).toContain('ACTIVATE_CLUB');
    // The activation leaves the flag alone: the next check asks the service.
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBeUndefined();
  });

  it('sends an empty e-mail for an employee without one', async () => {
    const h = await clubHarness({ ...ana, email: null });
    await h.c.get(ActivateClubUseCase).call('52998224725');
    expect(discountClubStandIn.activations[0]).toMatchObject({ cpf: '52998224725', email: '' });
  });

  it.each([
    ['digits of another person', ana, '111.444.777-35'],
    ['a stored CPF that keeps its mask', { ...ana, cpf: '529.982.247-25' }, '529.982.247-25'],
    ['an employee without a CPF', { ...ana, cpf: null }, '529.982.247-25'],
  ])('refuses %s with the CPF text, sending nothing', async (_case, employee, typed) => {
    const h = await clubHarness(employee);
    const result = await h.c.get(ActivateClubUseCase).call(typed);
    expect(result.isLeft() && result.value).toEqual(
      new ServerFailure({ message: 'Opa! Não encontramos o seu CPF. Procure o RH ou DP da sua empresa, ou tente novamente mais tarde.' }),
    );
    expect(clubRequests()).toEqual([]);
    expect(h.analytics.events).toContain('ACTIVATE_CLUB');
  });

  it('without a stored employee fails without a message and sends nothing', async () => {
    const h = await clubHarness(null);
    const result = await h.c.get(ActivateClubUseCase).call('529.982.247-25');
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
    expect(clubRequests()).toEqual([]);
  });

  it.each([
    ['a refusal', 500],
    ['a 201', 201],
    ['a refusal as invalid (400)', 400],
    ['a refusal of the employer credential (401)', 401],
    ['a refusal of an excluded member (403)', 403],
  ])('reports %s as a failure without the server text', async (_case, status) => {
    const h = await clubHarness(ana);
    standIn.fail('post', '/club/activate', { kind: 'status', status, body: { message: 'Falha interna', response: true } });
    const result = await h.c.get(ActivateClubUseCase).call('529.982.247-25');
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
  });

  it('without a connection fails as such before sending', async () => {
    const h = await clubHarness(ana);
    h.network.connected = false;
    const result = await h.c.get(ActivateClubUseCase).call('529.982.247-25');
    expect(result.isLeft() && result.value).toBeInstanceOf(NetworkFailure);
    expect(clubRequests()).toEqual([]);
  });
});

describe('CheckClubActivatedUseCase', () => {
  it('asks the service while the membership is not active, then answers from the flag', async () => {
    const h = await clubHarness(ana);
    const check = h.c.get(CheckClubActivatedUseCase);
    expect((await check.call()).rightOrUndefined()).toBe(false);
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBe(false);
    expect((await check.call()).rightOrUndefined()).toBe(false);
    expect(clubRequests()).toEqual(['GET /club/user/2001', 'GET /club/user/2001']);

    await h.c.get(ActivateClubUseCase).call('529.982.247-25');
    expect((await check.call()).rightOrUndefined()).toBe(true);
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBe(true);
    const asked = clubRequests().length;
    // Once true it stays true, whatever the service would say now.
    discountClubStandIn.memberships.set(2001, 'INACTIVE');
    expect((await check.call()).rightOrUndefined()).toBe(true);
    expect(clubRequests()).toHaveLength(asked);
  });

  it.each([['PENDING'], ['INACTIVE'], ['EXCLUDED'], [null]])('a membership %s is not active, and is stored so', async (status) => {
    const h = await clubHarness(bruno);
    standIn.fail('get', '/club/user/', {
      kind: 'status',
      status: 200,
      body: { response: { cpf: '11144477735', name: 'Bruno Carvalho', employeeId: 2002, employerId: 1001, status } },
    });
    expect((await h.c.get(CheckClubActivatedUseCase).call()).rightOrUndefined()).toBe(false);
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBe(false);
  });

  it.each([
    ['a status outside the four', () => standIn.fail('get', '/club/user/', { kind: 'status', status: 200, body: { response: { cpf: '1', name: 'B', employeeId: 2002, employerId: 1001, status: 'BLOCKED' } } }), ServerFailure],
    ['a record without its name', () => standIn.fail('get', '/club/user/', { kind: 'status', status: 200, body: { response: { cpf: '1', employeeId: 2002, employerId: 1001, status: 'ACTIVE' } } }), ServerFailure],
    ['a refusal', () => standIn.fail('get', '/club/user/', { kind: 'status', status: 404 }), ServerFailure],
    ['a dropped connection', () => standIn.fail('get', '/club/user/', { kind: 'network' }), ServerFailure],
  ])('%s is a failure that leaves the flag as it was', async (_case, fault, type) => {
    const h = await clubHarness(bruno);
    await h.c.get(AppPreferences).setBool(flagKey, false);
    fault();
    const result = await h.c.get(CheckClubActivatedUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(type);
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBe(false);
  });

  it('an active member is answered true', async () => {
    const h = await clubHarness(bruno);
    expect((await h.c.get(CheckClubActivatedUseCase).call()).rightOrUndefined()).toBe(true);
    const request = standIn.requests.find((r) => r.url.endsWith('/club/user/2002'));
    expect(request?.headers['client-token']).toBe(employerAuthorization);
  });

  it('without an employee fails and sends nothing', async () => {
    const h = await clubHarness(null);
    expect((await h.c.get(CheckClubActivatedUseCase).call()).isLeft()).toBe(true);
    expect(clubRequests()).toEqual([]);
  });
});

describe('AuthenticateClubUseCase', () => {
  const at = (time: string) => new Date(`2024-05-10T${time}`);

  it('logs in with the stored CPF and reuses the session for two hours, 7200 s included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('10:00:00'));
    const h = await clubHarness(bruno);
    const login = h.c.get(AuthenticateClubUseCase);
    const first = (await login.call()).rightOrUndefined();
    expect(first?.accessToken).toEqual(expect.any(String));
    expect(first?.authDate).toEqual(at('10:00:00'));
    const request = standIn.requests.find((r) => r.url.endsWith('/club/auth'));
    expect(request?.headers['client-token']).toBe(employerAuthorization);

    vi.setSystemTime(at('11:59:59'));
    expect((await login.call()).rightOrUndefined()).toEqual(first);
    vi.setSystemTime(at('12:00:00'));
    expect((await login.call()).rightOrUndefined()).toEqual(first);
    expect(clubRequests()).toEqual(['POST /club/auth']);

    vi.setSystemTime(at('12:00:01'));
    const second = (await login.call()).rightOrUndefined();
    expect(second?.accessToken).not.toBe(first?.accessToken);
    expect(clubRequests()).toEqual(['POST /club/auth', 'POST /club/auth']);
    expect(h.analytics.events.filter((e) => e === 'GET_AUTH_CLUB')).toHaveLength(4);
  });

  it('sends the CPF exactly as the employee record holds it', async () => {
    const h = await clubHarness({ ...bruno, cpf: '111.444.777-35' });
    await h.c.get(AuthenticateClubUseCase).call();
    expect(discountClubStandIn.logins).toEqual(['111.444.777-35']);
  });

  it('an employee without a CPF has no login to send', async () => {
    const h = await clubHarness({ ...bruno, cpf: null });
    const result = await h.c.get(AuthenticateClubUseCase).call();
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
    expect(clubRequests()).toEqual([]);
  });

  it('reuses a session dated up to two hours ahead (a clock turned back)', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('10:00:00'));
    const h = await clubHarness(bruno);
    await h.c.get(DiscountClubRepository).saveAuthLocal(new ClubAuth({ client: 'c', uid: 'u', accessToken: 't', authDate: at('11:59:00') }));
    expect((await h.c.get(AuthenticateClubUseCase).call()).rightOrUndefined()?.accessToken).toBe('t');
    expect(clubRequests()).toEqual([]);
  });

  it.each([
    ['without an access token', { client: 'c', uid: 'u', accessToken: null, authDate: '2024-05-10T10:00:00' }],
    ['without a date', { client: 'c', uid: 'u', accessToken: 't', authDate: null }],
    ['that cannot be read', 'not json'],
  ])('a stored session %s leads to a new login', async (_case, stored) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('10:30:00'));
    const h = await clubHarness(bruno);
    await h.c.get(AppCachedStorage).save(authKey, typeof stored === 'string' ? stored : JSON.stringify(stored), 7200);
    const result = await h.c.get(AuthenticateClubUseCase).call();
    expect(result.isRight() && result.value.accessToken).not.toBe('t');
    expect(clubRequests()).toEqual(['POST /club/auth']);
  });

  it("a session opened for another person is never sent for the one signed in now: it is removed and a new login made", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('10:00:00'));
    const h = await clubHarness(bruno);
    discountClubStandIn.memberships.set(Number(ana['id']), 'ACTIVE');
    const brunos = (await h.c.get(AuthenticateClubUseCase).call()).rightOrUndefined();
    // Ana signs in on the same phone while Bruno's session is still young.
    await h.c.get(AppSecureStorage).write(employeeKey, JSON.stringify(ana));
    h.c.get(EmployeeProvider).reset();
    const anas = (await h.c.get(AuthenticateClubUseCase).call()).rightOrUndefined();
    expect(anas?.accessToken).toEqual(expect.any(String));
    expect(anas?.accessToken).not.toBe(brunos?.accessToken);
    expect(discountClubStandIn.logins).toEqual([bruno['cpf'], ana['cpf']]);
    expect(h.secureStore.values.get(authKey)).not.toContain(String(brunos?.accessToken));
  });

  it('a login answered without a date is stored with the moment of storing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('10:00:00'));
    const h = await clubHarness(bruno);
    standIn.fail('post', '/club/auth', { kind: 'status', status: 200, body: { response: { client: 'c', uid: 'u', accessToken: 'fresh' } } }, 1);
    const result = await h.c.get(AuthenticateClubUseCase).call();
    expect(result.isRight() && result.value.authDate).toBeNull();
    const stored = (await h.c.get(DiscountClubRepository).getAuthLocal()).rightOrUndefined();
    expect(stored).toEqual(new ClubAuth({ client: 'c', uid: 'u', accessToken: 'fresh', authDate: at('10:00:00') }));
  });

  it('keeps the session in the secure store only, never logged', async () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const error = vi.spyOn(console, 'error');
    const h = await clubHarness(bruno);
    const auth = (await h.c.get(AuthenticateClubUseCase).call()).rightOrUndefined();
    standIn.fail('get', '/club/categories', { kind: 'status', status: 500 }, 1);
    await h.c.get(DiscountClubRepository).getCategories();
    const token = auth?.accessToken ?? 'missing';
    expect(h.secureStore.values.get(authKey)).toContain(token);
    expect([...h.preferenceStore.values.values()].join()).not.toContain(token);
    const printed = [...log.mock.calls, ...info.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain(token);
    expect(h.errorLog.reports.map((r) => JSON.stringify(r)).join()).not.toContain(token);
  });

  it.each([
    ['no connection', (h: Awaited<ReturnType<typeof clubHarness>>) => (h.network.connected = false), NetworkFailure],
    ['a refusal', () => standIn.fail('post', '/club/auth', { kind: 'status', status: 401 }), ServerFailure],
    ['an answer without "response"', () => standIn.fail('post', '/club/auth', { kind: 'status', status: 200, body: { data: {} } }), ServerFailure],
  ])('%s passes its failure on and stores nothing', async (_case, fault, type) => {
    const h = await clubHarness(bruno);
    fault(h);
    const result = await h.c.get(AuthenticateClubUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(type);
    expect(h.secureStore.values.has(authKey)).toBe(false);
  });
});

describe('DeleteLocalClubDataUseCase', () => {
  it('removes the flag and the session; the next check asks the service again', async () => {
    const h = await clubHarness(bruno);
    await h.c.get(CheckClubActivatedUseCase).call();
    await h.c.get(AuthenticateClubUseCase).call();
    expect((await h.c.get(DeleteLocalClubDataUseCase).call()).rightOrUndefined()).toBe(true);
    expect(h.c.get(AppPreferences).getBool(flagKey)).toBeUndefined();
    expect(h.secureStore.values.has(authKey)).toBe(false);
    expect((await h.c.get(DiscountClubRepository).getAuthLocal()).isLeft()).toBe(true);
    await h.c.get(CheckClubActivatedUseCase).call();
    expect(clubRequests().filter((r) => r.startsWith('GET /club/user'))).toHaveLength(2);
  });

  it('answers true with nothing stored, and a storage failure when the store refuses', async () => {
    const h = await clubHarness(bruno);
    expect((await h.c.get(DeleteLocalClubDataUseCase).call()).rightOrUndefined()).toBe(true);
    await h.c.get(AppPreferences).setBool(flagKey, true);
    h.preferenceStore.remove = () => Promise.reject(new Error('store refused'));
    const result = await h.c.get(DeleteLocalClubDataUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(StorageFailure);
  });
});
