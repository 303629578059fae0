import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppCachedStorage, AppSecureStorage, type AppFailures, NetworkFailure, right, ServerFailure, StorageException, StorageFailure } from '@dunmora/platform';
import { demoEmployees, demoEmployer, demoRemoteConfigValues } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { vacationTokens } from '@/mocks/vacation_handlers';
import { requestsTo, vacationHarness } from '../testing/vacation_harness';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { ClearVacationTokenUseCase } from './usecases/ClearVacationTokenUseCase';
import { GetVacationsUsecase } from './usecases/GetVacationsUsecase';
import { GetVacationTokenUsecase } from './usecases/GetVacationTokenUsecase';

const authPath = '/vacation-api/api/v1/auth';
const authUrl = hostUrl('apis_dunmora_host', authPath);
/**
 * A function rather than a value, so each use looks at the requests made up to that moment.
 */
const auths = () => requestsTo('POST', authPath);

// With "error", a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** The token the device keeps, read from its stored form. */
const keptToken = (h: { secureStore: { values: Map<string, string> } }): string | undefined => {
  // Reads the store directly and not through the cache, so it shows what was written rather than
  // what a lookup would return.
  const text = h.secureStore.values.get('DMR-WEB-TOKEN');
  return text === undefined ? undefined : (JSON.parse(text) as { token?: string }).token;
};

const failureOf = (result: { isLeft(): boolean; value: unknown }): AppFailures => {
  // Checked before the cast, so an unexpected success stops the test here instead of being
  // compared as if it were a failure.
  expect(result.isLeft()).toBe(true);
  return result.value as AppFailures;
};

describe('the vacation token', () => {
  it('is obtained for the signed-in employee with the integration token and kept in the secure store', async () => {
    const h = await vacationHarness();
    const bodies: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request's body can be consumed only once and the
      // handler still needs it.
      if (request.url.endsWith(authPath)) void request.clone().text().then((text) => bodies.push(text));
    });
    const token = await h.c.get(GetVacationTokenUsecase).call();
    // resetHandlers does not take off event listeners, so without this line the listener would go
    // on collecting bodies in later tests.
    server.events.removeAllListeners();

    expect(token.isRight()).toBe(true);
    expect(vacationTokens.subjectOf(token.value as string)).toBe('2001');
    expect(auths()).toHaveLength(1);
    // The data source itself sets only the integration token; the employer's authorization has to
    // arrive with the product headers. The names are in lower case, as Headers yields them.
    expect(auths()[0]?.headers).toMatchObject({
      integration_token: demoRemoteConfigValues.api_vacation_token,
      authorization: demoEmployer['authorization'],
    });
    // Compared as text, so the order of the keys counts too, and both ids must be sent as texts.
    expect(bodies).toEqual([JSON.stringify({ userId: '2001', employerId: '1001', userName: 'Ana Souza Lima', userType: 'EMPLOYEE' })]);
    expect(keptToken(h)).toBe(token.value);
    // The token must not end up in the ordinary preference store as well.
    expect(h.preferenceStore.values.has('DMR-WEB-TOKEN')).toBe(false);
  });

  // The two ages lie on either side of the 3600-second lifetime. At 3599 s the first token is
  // still served from the cache, so one request is enough; at 3601 s it has expired and a second
  // request brings a different token.
  it.each([
    [3599, 1],
    [3601, 2],
  ])('asked again %i s after it was saved, is requested %i time(s) in all', async (seconds, requests) => {
    const h = await vacationHarness();
    const first = await h.c.get(GetVacationTokenUsecase).call();
    // The clock counts milliseconds, so 3599 s moves it on by 3599000 without any waiting.
    h.clock.now += seconds * 1000;
    const second = await h.c.get(GetVacationTokenUsecase).call();
    expect(auths()).toHaveLength(requests);
    expect(second.value === first.value).toBe(requests === 1);
  });

  it('counts a cached empty text as no token', async () => {
    const h = await vacationHarness();
    // Saved with the full lifetime, so the entry is fresh and only its content can be the reason
    // for passing over it.
    await h.c.get(AppCachedStorage).save('DMR-WEB-TOKEN', '', 3600);
    const token = await h.c.get(GetVacationTokenUsecase).call();
    expect(auths()).toHaveLength(1);
    expect(keptToken(h)).toBe(token.value);
  });

  // The owner has to distinguish both the employee and the employer: each case changes just one of
  // the two, and either change must lead to a new token.
  it.each([
    ['another employee of the same employer', { id: 2002, name: 'Bruno' }],
    ['the same id at another employer', { employerId: 1002 }],
  ])('cached for somebody else, is never used for %s: it is dropped and a new one asked for', async (_name, change) => {
    const h = await vacationHarness();
    const first = await h.c.get(GetVacationTokenUsecase).call();
    // The next person signs in on the same device; the cached entry is still fresh.
    const next = { ...demoEmployees[0]?.record, ...change };
    await h.c.get(AppSecureStorage).write(employeeKey, JSON.stringify(next));
    // The reset follows the write, so whatever the provider reads next is the new person's record.
    h.c.get(EmployeeProvider).reset();
    const second = await h.c.get(GetVacationTokenUsecase).call();
    expect(auths()).toHaveLength(2);
    expect(second.value).not.toBe(first.value);
    expect(keptToken(h)).not.toBe(first.value);
  });

  it('a token kept in the bare form of before, whose owner is unknown, is not used', async () => {
    const h = await vacationHarness();
    // "bare-token" is not valid JSON, so parsing it throws and the lookup reports no token,
    // although the entry has not expired.
    await h.c.get(AppCachedStorage).save('DMR-WEB-TOKEN', 'bare-token', 3600);
    const token = await h.c.get(GetVacationTokenUsecase).call();
    expect(auths()).toHaveLength(1);
    expect(token.value).not.toBe('bare-token');
  });

  it('is not asked for without a persisted employee', async () => {
    // With null the harness has no stored employee, so there is nobody to issue a token for and
    // the use case must fail before a request goes out.
    const h = await vacationHarness(null);
    const failure = failureOf(await h.c.get(GetVacationTokenUsecase).call());
    expect(failure).toEqual(new ServerFailure({ message: 'Colaborador não encontrado' }));
    expect(auths()).toHaveLength(0);
  });

  // The expected failures carry no status code, even for 401, 500 and 502, because the token call
  // leaves it out. The last three cases answer with 200 and fail on their content alone.
  it.each([
    ['a refusal with an error', () => HttpResponse.json({ error: 'x' }, { status: 401 }), new ServerFailure({ message: 'x' })],
    ['a refusal without an error', () => HttpResponse.json({}, { status: 500 }), new ServerFailure()],
    ['a refusal that is not JSON', () => new HttpResponse('Bad gateway', { status: 502 }), new ServerFailure()],
    ['an answer without "item"', () => HttpResponse.json({}), new ServerFailure()],
    ['an "item" that is not a text', () => HttpResponse.json({ item: 42 }), new ServerFailure()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), new ServerFailure()],
  ])('fails on %s and caches nothing', async (_name, answer, expected) => {
    const h = await vacationHarness();
    server.use(http.post(authUrl, answer));
    expect(failureOf(await h.c.get(GetVacationTokenUsecase).call())).toEqual(expected);
    expect(h.secureStore.values.has('DMR-WEB-TOKEN')).toBe(false);
  });

  it('fails without a connection', async () => {
    const h = await vacationHarness();
    h.network.connected = false;
    expect(failureOf(await h.c.get(GetVacationTokenUsecase).call())).toEqual(new NetworkFailure());
  });

  it('is returned when it cannot be kept; the next call asks again', async () => {
    const h = await vacationHarness();
    // Taken before the replacement is registered. Fetched afterwards, it would be the replacement
    // itself, and its get would call itself without end.
    const cache = h.c.get(AppCachedStorage);
    // Only saving fails; reads and removals go to the real cache. Nothing is ever stored, so each
    // call finds no token and has to authenticate.
    h.c.registerSingleton(
      AppCachedStorage,
      new (class extends AppCachedStorage {
        save(): Promise<string | undefined> {
          return Promise.reject(new StorageException());
        }
        get(key: string) {
          return cache.get(key);
        }
        remove(key: string) {
          return cache.remove(key);
        }
      })(),
    );
    // The cache is looked up when the local data source is first built.
    const use = h.c.get(GetVacationTokenUsecase);
    expect((await use.call()).isRight()).toBe(true);
    expect((await use.call()).isRight()).toBe(true);
    // One request for each call: the failed save neither turns the result into a failure nor
    // leaves an entry behind.
    expect(auths()).toHaveLength(2);
  });

  it('is cleared by the logout step: the next call authenticates again', async () => {
    const h = await vacationHarness();
    await h.c.get(GetVacationTokenUsecase).call();
    expect(await h.c.get(ClearVacationTokenUseCase).call()).toEqual(right(undefined));
    expect(h.secureStore.values.has('DMR-WEB-TOKEN')).toBe(false);
    await h.c.get(GetVacationTokenUsecase).call();
    // One request before the clearing and one after it; a token still kept would have left the
    // count at 1.
    expect(auths()).toHaveLength(2);
  });

  it('clearing reports a store that fails', async () => {
    const h = await vacationHarness();
    h.c.registerSingleton(
      AppCachedStorage,
      new (class extends AppCachedStorage {
        /**
         * Saving and reading succeed here, so the reported failure can only come from the removal.
         */
        save = () => Promise.resolve(undefined);
        get = () => Promise.resolve(undefined);
        remove = () => Promise.reject(new StorageException());
      })(),
    );
    expect(failureOf(await h.c.get(ClearVacationTokenUseCase).call())).toEqual(new StorageFailure());
  });
});

describe('a token the vacation API refuses', () => {
  const detailsPath = '/vacation-api/api/v1/employee/details';

  it('is dropped and the call made once more with a new token', async () => {
    const h = await vacationHarness();
    const stale = await h.c.get(GetVacationTokenUsecase).call();
    // The service no longer knows the cached token (and never hands it out again).
    vacationTokens.reset();
    vacationTokens.issue('someone else', 60);
    const details = await h.c.get(GetVacationsUsecase).call();
    expect(details.isRight()).toBe(true);
    // The first authentication filled the cache before the service forgot the token; the second
    // replaced it after the refusal.
    expect(auths()).toHaveLength(2);
    // The order matters: the first attempt carried the stale token, the repeated one a different
    // token.
    expect(requestsTo('GET', detailsPath).map((r) => r.headers['dmr-web-token'] === stale.value)).toEqual([true, false]);
    expect(keptToken(h)).not.toBe(stale.value);
  });

  it('is retried only once', async () => {
    const h = await vacationHarness();
    standIn.fail('GET', detailsPath, { kind: 'status', status: 403, body: { error: 'Forbidden' } });
    const failure = failureOf(await h.c.get(GetVacationsUsecase).call());
    expect(failure).toEqual(new ServerFailure({ statusCode: 403, message: 'Forbidden' }));
    // The first 403 discards the cached token, and the second attempt, made with a new one, meets
    // 403 again. That failure is returned with its status and message, with no third attempt.
    expect(requestsTo('GET', detailsPath)).toHaveLength(2);
    expect(auths()).toHaveLength(2);
  });

  it('is kept when the call fails for another reason', async () => {
    const h = await vacationHarness();
    standIn.fail('GET', detailsPath, { kind: 'status', status: 500, body: { error: 'Falha' } }, 1);
    // The returned failure is not needed; the call is wrapped for the check that it is a left.
    failureOf(await h.c.get(GetVacationsUsecase).call());
    // A 500 is not taken as a refusal of the token: there is no repeated call, no new
    // authentication, and the cached token stays.
    expect(requestsTo('GET', detailsPath)).toHaveLength(1);
    expect(auths()).toHaveLength(1);
    expect(h.secureStore.values.has('DMR-WEB-TOKEN')).toBe(true);
  });
});

it('the stand-in refuses a wrong integration token and another employer', async () => {
  const h = await vacationHarness({ ...demoEmployees[0]?.record, employerId: 9999 });
  expect(failureOf(await h.c.get(GetVacationTokenUsecase).call())).toEqual(new ServerFailure({ message: 'Empregador não corresponde' }));
  h.remoteConfig.values['api_vacation_token'] = 'wrong';
  expect(failureOf(await h.c.get(GetVacationTokenUsecase).call())).toEqual(new ServerFailure({ message: 'Integration token inválido' }));
});
