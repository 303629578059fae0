import { left, AppJwtImpl, AppLocale, LocalizationsConfiguration, AppPreferences, AppSecureStorage, NetworkFailure, right, ServerFailure, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { TZDate } from '@date-fns/tz';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { server } from '@/mocks/node';
import { demoJwt, demoSingleLoginPerson, singleLoginStandIn, utf8AsLatin1 } from '@/mocks/single_login_handlers';
import { standIn } from '@/mocks/stand_in';
import { singleLoginAuthTokenKey, singleLoginSavedTokenDateKey } from './data/datasources/SingleLoginLocalDatasource';
import { SingleLoginAuth, SingleLoginResendCode, SingleLoginVerifyUser } from './domain/entities/SingleLoginRequests';
import type { GetRhPermissionsUseCase, KorvaneSaveLocalUserUseCase } from './domain/hr_account';
import { SingleLoginAuthUseCase } from './domain/usecases/SingleLoginAuthUseCase';
import { SingleLoginGetLocalUserUseCase, SingleLoginGetLocalUserUseCaseImpl } from './domain/usecases/SingleLoginGetLocalUserUseCase';
import { SingleLoginGetLocalAuthTokenUseCase } from './domain/usecases/SingleLoginLocalAuthTokenUseCases';
import { SingleLoginRefreshTokenUseCase } from './domain/usecases/SingleLoginRefreshTokenUseCase';
import { SingleLoginResendCodeUserUseCase } from './domain/usecases/SingleLoginResendCodeUserUseCase';
import { SingleLoginGetSavedTokenDateUseCase } from './domain/usecases/SingleLoginSavedTokenDateUseCases';
import { SingleLoginShoulRefreshUserTokenUseCaseImpl } from './domain/usecases/SingleLoginShoulRefreshUserTokenUseCase';
import { SingleLoginVerifyUserUseCase } from './domain/usecases/SingleLoginVerifyUserUseCase';
import { SingleLoginLocalizationStrings } from './presentation/SingleLoginLocalizationStrings';
import { startSingleLoginRefresh } from './shared/startSingleLoginRefresh';
import { singleLoginDevice, type SingleLoginHarness } from './testing/single_login_harness';
import { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import type { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { SingleLoginAuthResponse } from './domain/entities/SingleLoginRequests';
import type { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';

// Set at module level, not in a hook: the resend table below reads a localized string while the
// tests are being collected, which happens before beforeAll runs.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
// A request without a handler becomes an error instead of going out to the network, so an
// unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Forced answers and recorded requests would otherwise carry over and upset the request counts of
// the next test.
afterEach(() => {
  standIn.reset();
  singleLoginStandIn.reset();
});
afterAll(() => server.close());

/**
 * Gives undefined for a success, so a later toBeInstanceOf check fails when the call unexpectedly
 * succeeded.
 */
const failureOf = (result: Either<AppFailures, unknown>) => (result.isLeft() ? result.value : undefined);
/**
 * Counts only the requests sent to the sign-on host; those for other services may be recorded in
 * the same list.
 */
const ssoRequests = () => standIn.requests.filter((r) => r.url.includes('login.dunmora.demo'));
/**
 * A missing key falls back to the text 'null', which parses to null. Tests can therefore tell
 * "nothing stored" from a pair whose fields are null.
 */
const storedPair = (h: SingleLoginHarness) => JSON.parse(h.secureStore.values.get(singleLoginAuthTokenKey) ?? 'null') as Record<string, unknown> | null;

/** Looks the demo person up and checks the right code: the pair is stored. */
async function signOn(h: SingleLoginHarness) {
  // The code check needs the id from this look-up. If the look-up fails, the id becomes an empty
  // string and the helper goes on to the code check instead of throwing here.
  const answer = await h.c.get(SingleLoginVerifyUserUseCase).call(new SingleLoginVerifyUser({ email: demoSingleLoginPerson.email }));
  const id = answer.rightOrUndefined()?.id ?? '';
  return h.c.get(SingleLoginAuthUseCase).call(new SingleLoginAuth(id, demoSingleLoginPerson.code));
}

describe('the sign-on calls', () => {
  it('every call carries the client header of the build', async () => {
    const h = await singleLoginDevice();
    await signOn(h);
    // One look-up and one code check. The count also protects the loop below, which would pass
    // without checking anything if the list were empty.
    expect(ssoRequests()).toHaveLength(2);
    for (const r of ssoRequests()) expect(r.headers['clientheader']).toBe('ROVIZ_AZO');
  });

  // The first row's text has each UTF-8 byte turned into one character, so "á" (bytes C3 A1)
  // travels as "Ã¡" and has to be joined again. The second row contains U+1F600, which is above FF
  // and cannot be a byte, so the text is not byte text and the message is null. The last two rows
  // have no usable detail at all and also give null, not an error.
  it.each([
    ['accented "detail" sent as UTF-8 bytes', { detail: utf8AsLatin1('Usuário não encontrado') }, 'Usuário não encontrado'],
    ['"detail" already decoded (not byte text)', { detail: 'Usuário\u{1F600}' }, null],
    ['no "detail"', { message: 'x' }, null],
    ['an HTML page', '<html>502</html>', null],
  ])('a refused look-up with %s', async (_name, body, message) => {
    const h = await singleLoginDevice();
    standIn.fail('POST', '/v1/login', { kind: 'status', status: 404, body });
    const result = await h.c.get(SingleLoginVerifyUserUseCase).call(new SingleLoginVerifyUser({ cpf: demoSingleLoginPerson.cpf }));
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBe(message);
  });

  it('a look-up without connection is a network failure', async () => {
    const h = await singleLoginDevice();
    // The harness reports no connection, so the failure must be a NetworkFailure and not the
    // ServerFailure of a refused look-up.
    h.network.connected = false;
    const result = await h.c.get(SingleLoginVerifyUserUseCase).call(new SingleLoginVerifyUser({ email: 'x@y.com' }));
    expect(failureOf(result)).toBeInstanceOf(NetworkFailure);
  });

  // Fixes the server's answer before the call. Despite its name, fail can force any status,
  // including the successful 202 used below.
  const resendAnswered = async (status: number, body: Record<string, unknown>) => {
    const h = await singleLoginDevice();
    standIn.fail('POST', '/v1/login/otp', { kind: 'status', status, body });
    return h.c.get(SingleLoginResendCodeUserUseCase).call(new SingleLoginResendCode('sso-ana-2001'));
  };

  // 202 counts as accepted even with an empty body; the 201 in the table below does not, although
  // it is also a 2xx status.
  it('a resend answered 202', async () => {
    expect((await resendAnswered(202, {})).isRight()).toBe(true);
  });

  // The two refusals are reported differently. A 201 gives a failure without status code that
  // carries the decoded detail, while a 404 keeps its code and gets the localized text for an
  // expired code.
  it.each([
    [201, { detail: utf8AsLatin1('Não aceito') }, null, 'Não aceito'],
    [404, {}, 404, SingleLoginLocalizationStrings.resendTokenExpired],
  ])('a resend answered %i', async (status, body, statusCode, message) => {
    const result = await resendAnswered(status, body);
    const failure = failureOf(result) as ServerFailure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message]).toEqual([statusCode, message]);
  });
});

describe('the token pair', () => {
  // Follows the whole path in one test: the pair and date are written first, then the sign-in
  // works from that stored pair alone.
  it('a correct code stores the pair, then today as the date, and signs the time-attendance side in', async () => {
    const h = await singleLoginDevice();
    expect((await signOn(h)).isRight()).toBe(true);
    expect(storedPair(h)).toEqual({ token: expect.any(String), refreshToken: 'demo-refresh-1' });
    const today = new Date();
    // Built from the local date parts because the date is stored as a local day. toISOString would
    // give the UTC day: at 22:30 on 7 March in a UTC-3 zone it already says 8 March. Months count
    // from zero, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(h.preferenceStore.values.get(singleLoginSavedTokenDateKey)).toBe(day);

    // Takes no argument: it reads the pair stored above. Its effect shows in the employer and
    // employee providers of the same container.
    expect((await h.c.get(SingleLoginGetLocalUserUseCase).call()).isRight()).toBe(true);
    expect(h.c.get(EmployerProvider).currentEmployer?.code).toBe('DEMO01');
    expect(h.c.get(EmployeeProvider).currentEmployee?.id).toBe(2001);
  });

  // The look-up succeeds here, so the refusal can only come from the code check. Neither the pair
  // nor the date may be written, or the refresh rule would start counting from a sign-in that
  // never happened.
  it('a refused code stores nothing', async () => {
    const h = await singleLoginDevice();
    const answer = await h.c.get(SingleLoginVerifyUserUseCase).call(new SingleLoginVerifyUser({ email: demoSingleLoginPerson.email }));
    const result = await h.c.get(SingleLoginAuthUseCase).call(new SingleLoginAuth(answer.rightOrUndefined()?.id ?? '', '000000'));
    expect((failureOf(result) as ServerFailure).message).toBe('Código inválido');
    expect(storedPair(h)).toBeNull();
    expect(h.preferenceStore.values.has(singleLoginSavedTokenDateKey)).toBe(false);
  });

  // The missing token is not noticed when the pair is stored, only when the sign-in needs it.
  // Storing must accept null for the first half to succeed, and the later failure has a null
  // message because no server text exists for it.
  it('a code check answered without "token" stores a null token and the sign-in then fails without message', async () => {
    const h = await singleLoginDevice();
    standIn.fail('POST', '/v1/login/auth', { kind: 'status', status: 200, body: { refreshToken: 'r-1' } });
    expect((await h.c.get(SingleLoginAuthUseCase).call(new SingleLoginAuth('sso-ana-2001', '246810'))).isRight()).toBe(true);
    expect(storedPair(h)).toEqual({ token: null, refreshToken: 'r-1' });
    const signIn = failureOf(await h.c.get(SingleLoginGetLocalUserUseCase).call());
    expect(signIn).toBeInstanceOf(ServerFailure);
    expect((signIn as ServerFailure).message).toBeNull();
  });

  // The data source throws StorageException when there is no pair; callers receive it as a
  // StorageFailure value. The empty request list shows that the refresh stops before it reaches
  // the network.
  it('with no pair stored, reading, refreshing and signing in answer failure values and send nothing', async () => {
    const h = await singleLoginDevice();
    expect(failureOf(await h.c.get(SingleLoginGetLocalAuthTokenUseCase).call())).toBeInstanceOf(StorageFailure);
    expect(failureOf(await h.c.get(SingleLoginRefreshTokenUseCase).call())).toBeInstanceOf(StorageFailure);
    expect(failureOf(await h.c.get(SingleLoginGetLocalUserUseCase).call())).toBeInstanceOf(StorageFailure);
    expect(ssoRequests()).toHaveLength(0);
  });

  it('a refresh replaces the pair; a failed one leaves pair and date as they were', async () => {
    const h = await singleLoginDevice();
    await signOn(h);
    // Signing on has just saved today's date. Moving it back to 2020 makes a renewal visible,
    // since otherwise the date would look the same before and after the refresh.
    await h.c.get(AppPreferences).setString(singleLoginSavedTokenDateKey, '2020-01-01');

    // The final 1 limits the forced error to one request, so the second refresh below gets the
    // normal answer.
    standIn.fail('POST', '/v1/login/refresh', { kind: 'status', status: 500, body: {} }, 1);
    expect(failureOf(await h.c.get(SingleLoginRefreshTokenUseCase).call())).toBeInstanceOf(ServerFailure);
    expect(storedPair(h)?.['refreshToken']).toBe('demo-refresh-1');
    expect(h.c.get(SingleLoginGetSavedTokenDateUseCase).call().rightOrUndefined()?.getFullYear()).toBe(2020);

    // The same stored pair is tried again, which works only because the failed attempt left it in
    // place. Success replaces the refresh token and moves the saved year from 2020 to the current
    // one.
    expect((await h.c.get(SingleLoginRefreshTokenUseCase).call()).isRight()).toBe(true);
    expect(storedPair(h)?.['refreshToken']).toBe('demo-refresh-2');
    expect(h.c.get(SingleLoginGetSavedTokenDateUseCase).call().rightOrUndefined()?.getFullYear()).toBe(new Date().getFullYear());
  });

  it('a stored pair whose refresh token is empty is not sent', async () => {
    const h = await singleLoginDevice();
    // Written straight to secure storage to create a pair that the normal flow would not give
    // here. The access token is filled in, so the empty refresh token alone must cause the
    // failure.
    await h.c.get(AppSecureStorage).write(singleLoginAuthTokenKey, JSON.stringify({ token: 'a.b.c', refreshToken: '' }));
    const failure = failureOf(await h.c.get(SingleLoginRefreshTokenUseCase).call());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBeNull();
    expect(ssoRequests()).toHaveLength(0);
  });
});

/**
 * Answers with a chosen date in place of the stored one; null means that no date was saved.
 */
class FixedDate extends SingleLoginGetSavedTokenDateUseCase {
  constructor(private readonly date: Date | null) {
    super();
  }
  call() {
    return right(this.date);
  }
}

describe('the refresh rule', () => {
  const zone = 'America/Sao_Paulo';
  // Months count from zero, so 2 is March and 10 is November. The refresh falls due at local
  // midnight of the stored day plus the configured number of days, that moment included: with 7
  // days, 1 March gives 8 March, so 23:59 on the 7th is too early and 00:01 on the 8th is due. An
  // empty setting also means 7 days. Without a stored date the answer is false, however late it
  // is.
  it.each([
    ['unset: stored on the 1st, the 7th', '', new TZDate(2024, 2, 1, zone), new TZDate(2024, 2, 7, 23, 59, zone), false],
    ['unset: stored on the 1st, the 8th', '', new TZDate(2024, 2, 1, zone), new TZDate(2024, 2, 8, 0, 1, zone), true],
    ['0 reads as 7', '0', new TZDate(2024, 2, 1, zone), new TZDate(2024, 2, 8, 12, zone), true],
    ['1: the 1st itself', '1', new TZDate(2024, 2, 1, zone), new TZDate(2024, 2, 1, 23, zone), false],
    ['1: the 2nd', '1', new TZDate(2024, 2, 1, zone), new TZDate(2024, 2, 2, 0, 0, zone), true],
    // Summer time began on 4 Nov 2018 in this zone; 7 x 24 h from the 1st would end at 01:00 on the 8th.
    ['across a summer-time change, calendar days', '7', new TZDate(2018, 10, 1, zone), new TZDate(2018, 10, 8, 0, 30, zone), true],
    ['no stored date', '', null, new TZDate(2030, 0, 1, zone), false],
  ])('%s', async (_name, days, stored, now, expected) => {
    // The clock is passed as a function, so each row decides what "now" is and the result does not
    // depend on the day the tests run.
    const rule = new SingleLoginShoulRefreshUserTokenUseCaseImpl(
      new FakeRemoteConfig({ refresh_token_sync_days: days }),
      new FixedDate(stored),
      () => now,
    );
    expect((await rule.call()).rightOrUndefined()).toBe(expected);
  });
});

/**
 * Supplies a pair without any storage. Only the token varies, because the sign-in takes its data
 * from that token's payload.
 */
class StoredPair extends SingleLoginGetLocalAuthTokenUseCase {
  constructor(private readonly token: string | null) {
    super();
  }
  call() {
    return Promise.resolve(right(new SingleLoginAuthResponse({ token: this.token, refreshToken: 'r' })));
  }
}

/** What the sign-in from the pair asked of its neighbours, in order. */
function signInFrom(payload: Record<string, unknown>, { employerFails = false } = {}) {
  // Shared by all the fakes. Each one records its call before answering, so the array gives the
  // true order and also contains calls that go on to fail.
  const calls: string[] = [];
  // The cast lets the fake implement just the one method the sign-in uses; calling any other would
  // throw.
  const getEmployer = {
    call: (code: string) => {
      calls.push(`employer ${code}`);
      return Promise.resolve(employerFails ? left(new NetworkFailure()) : right(new Employer({ code })));
    },
  } as unknown as GetEmployerUseCase;
  const syncEmployee = {
    call: (id: number) => {
      calls.push(`employee ${id}`);
      return Promise.resolve(right(new Employee({ id })));
    },
  } as unknown as SyncEmployeeUseCase;
  const saveLocalUser = {
    saveUser: (user: KorvaneUser) => {
      calls.push(`hr user ${user.name ?? ''} ${user.email ?? ''} ${user.token ?? ''}`);
      return Promise.resolve(right(true));
    },
  } as unknown as KorvaneSaveLocalUserUseCase;
  const getRhPermissions = {
    call: () => {
      calls.push('hr permissions');
      return Promise.resolve(right(null));
    },
  } as unknown as GetRhPermissionsUseCase;
  // The token reader is the real implementation, so the payload is encoded and decoded again as it
  // would be for a stored token.
  const useCase = new SingleLoginGetLocalUserUseCaseImpl(new StoredPair(demoJwt(payload)), new AppJwtImpl(), getEmployer, syncEmployee, {
    saveLocalUser,
    getRhPermissions,
  });
  // Nothing has run yet at this point. The returned array is the one the fakes write to, so it
  // must be read after run has finished.
  return { calls, run: () => useCase.call() };
}

/**
 * The employee id is not a plain field: it sits in a second token nested in the payload, whose
 * userId 2001 becomes the call 'employee 2001'.
 */
const dp = (employerCode: string) => ({
  email: 'ana@x.com',
  name: 'Ana',
  employer: { employerCode, companyId: 1.7 },
  tokensDunmora: { tokenEmployee: demoJwt({ userId: 2001 }) },
});
/**
 * The default is a token that is present but empty, which still signs in; null means no token, and
 * then the HR side is skipped.
 */
const rh = (name: string, tokenEmployee: string | null = '') => ({ email: 'ana@x.com', name, tokensKorvane: { tokenEmployee } });

describe('the sign-in from the stored pair', () => {
  // Each row gives the payload, the exact calls in order and whether the sign-in succeeds. A
  // skipped side makes no calls and is not an error in itself; the result is a failure when no
  // side is left to sign in.
  it.each([
    ['only the time-attendance side', { dpEmployee: dp('DEMO01') }, ['employer DEMO01', 'employee 2001'], true],
    ['both sides, time attendance first', { dpEmployee: dp('DEMO01'), rhEmployee: rh('Ana', 'hr-t') }, ['employer DEMO01', 'employee 2001', 'hr user Ana ana@x.com hr-t', 'hr permissions'], true],
    ['an empty employer code skips that side; the HR side with an empty token still signs in', { dpEmployee: dp(''), rhEmployee: rh('Ana') }, ['hr user Ana ana@x.com ', 'hr permissions'], true],
    ['an HR side without a name is skipped: nobody signed in is a failure', { rhEmployee: rh('') }, [], false],
    ['an HR side without its token is skipped', { rhEmployee: rh('Ana', null) }, [], false],
  ])('%s', async (_name, payload, expectedCalls, succeeds) => {
    const { calls, run } = signInFrom({ sub: 's', exp: 1, ...payload });
    const result = await run();
    expect(calls).toEqual(expectedCalls);
    expect(result.isRight()).toBe(succeeds);
  });

  // The two steps are not chained: the employee is still synced after the employer fails. The
  // first failure is nevertheless kept, so the later success does not hide the NetworkFailure.
  it('a failed employer fetch does not stop the employee sync, and the sign-in is then a failure', async () => {
    const { calls, run } = signInFrom({ dpEmployee: dp('DEMO01') }, { employerFails: true });
    const result = await run();
    expect(calls).toEqual(['employer DEMO01', 'employee 2001']);
    expect(failureOf(result)).toBeInstanceOf(NetworkFailure);
  });

  // The text stands where an object is expected. The decoding error must come back as a failure
  // value; a rejected promise would make the await throw and fail the test.
  it('a payload with a side of the wrong type is a failure, not a crash', async () => {
    const { run } = signInFrom({ dpEmployee: 'oops' });
    expect(failureOf(await run())).toBeInstanceOf(ServerFailure);
  });
});

describe('the refresh at home start', () => {
  // Records the text shown and whether the dismissal went back to the root, so both the order and
  // the kind of closing can be compared.
  const loading = () => {
    const steps: string[] = [];
    const notifier = {
      show: (text: string) => {
        steps.push(`show ${text}`);
        return Promise.resolve();
      },
      dismiss: (options?: { toRoot?: boolean }) => {
        steps.push(options?.toRoot ? 'dismiss to the root' : 'dismiss');
        return Promise.resolve(true);
      },
    } as unknown as LoadingScreenNotifier;
    return { steps, notifier };
  };

  it('when due, the loading screen closes even when the refresh throws, and the error is told', async () => {
    const { steps, notifier } = loading();
    const errors: unknown[] = [];
    // The refresh rejects instead of returning a failure value, the harder case for the clean-up.
    // The first await tells whether a refresh is due; done covers the work itself and must resolve
    // despite the rejection.
    const started = await startSingleLoginRefresh({
      shouldRefresh: { call: () => Promise.resolve(right(true)) },
      refreshToken: { call: () => Promise.reject(new Error('boom')) },
      getLocalUser: { call: () => Promise.resolve(right(true)) },
      loadingScreen: notifier,
      loadingText: 'Atualizando',
      onError: (error) => errors.push(error),
    });
    expect(started.due).toBe(true);
    await started.done;
    expect(steps).toEqual(['show Atualizando', 'dismiss to the root']);
    expect(errors).toEqual([new Error('boom')]);
  });

  // The rule answers with a failure here, not with false, and that also counts as not due. The
  // done promise must still exist and resolve, so callers can await it in both cases.
  it('when not due, nothing is shown', async () => {
    const { steps, notifier } = loading();
    const started = await startSingleLoginRefresh({
      shouldRefresh: { call: () => Promise.resolve(left(new StorageFailure())) },
      refreshToken: { call: () => Promise.resolve(right(true)) },
      getLocalUser: { call: () => Promise.resolve(right(true)) },
      loadingScreen: notifier,
      loadingText: '',
    });
    await started.done;
    expect([started.due, steps]).toEqual([false, []]);
  });
});
