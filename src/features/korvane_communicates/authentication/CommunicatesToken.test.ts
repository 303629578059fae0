import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { type AppFailures, AppSecureStorage, NetworkFailure, ServerFailure } from '@dunmora/platform';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { demoEmployer } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { parloraTokens } from '@/mocks/parlora_handlers';
import { standIn } from '@/mocks/stand_in';
import { requestsTo } from '@/features/vacation/testing/vacation_harness';
import { communicatesHarness } from '../testing/communicates_harness';
import { communicatesTokenKey } from './data/datasources/CommunicatesAuthenticationLocalDataSource';
import { DeleteCommunicatesTokenUseCase } from './domain/usecases/DeleteCommunicatesTokenUseCase';
import { GetCommunicatesTokenUseCase } from './domain/usecases/GetCommunicatesTokenUseCase';

const loginPath = '/api/v1/autenticacao/dunmora-login';
/**
 * A function, not a constant, because the list has to be read after the calls under test.
 */
const logins = () => requestsTo('POST', loginPath);
const vacationAuths = () => requestsTo('POST', '/vacation-api/api/v1/auth');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Strips the = padding, which the segments of a JWT do not carry.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * The expiry is the only claim the cases vary; the last segment is a fixed text.
 */
const jwtWithExp = (exp: number) => `${b64({ alg: 'none' })}.${b64({ exp })}.sig`;
/**
 * The exp claim counts seconds while Date.now counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const owner = { employerCode: 'DEMO01', employeeId: '2001' };
/**
 * Must match the layout the use case saves: the token beside the two codes of its owner.
 */
const storedAs = (token: string, who = owner) => JSON.stringify({ token, ...who });

/**
 * Asserts the left side first, because the cast would otherwise let a token pass as a failure.
 */
const failureOf = (result: { isLeft(): boolean; value: unknown }): AppFailures => {
  expect(result.isLeft()).toBe(true);
  return result.value as AppFailures;
};

describe('the communication token', () => {
  it('logs in with the vacation token and the employer credential, and keeps the token with its owner', async () => {
    const h = await communicatesHarness();
    const token = await h.c.get(GetCommunicatesTokenUseCase).call();
    expect(token.isRight()).toBe(true);
    expect(parloraTokens.subjectOf(token.value as string)).toBe('2001');
    expect(logins()[0]?.headers).toMatchObject({ 'dmr-web-token': `Basic ${String(demoEmployer['authorization'])}` });
    expect(logins()[0]?.headers['authorization']).toMatch(/^Bearer .+/);
    // Gives pending promise callbacks a turn before the store is read.
    await Promise.resolve();
    expect(JSON.parse(h.secureStore.values.get(communicatesTokenKey) ?? '{}')).toEqual({ token: token.value, ...owner });
  });

  // The number is how many logins are expected. Only an unexpired token stored with the matching
  // employer and employee avoids one. The expiries are computed when the table is built, so the
  // 600 seconds also have to outlast the run up to that case.
  it.each([
    ['a token still valid', 0, storedAs(jwtWithExp(nowSeconds() + 600))],
    ['an expired token', 1, storedAs(jwtWithExp(nowSeconds() - 1))],
    ['a text that is no token', 1, storedAs('not-a-jwt')],
    ['an empty token', 1, storedAs('')],
    ['a bare token without its owner', 1, jwtWithExp(nowSeconds() + 600)],
    ["another employee's token", 1, storedAs(jwtWithExp(nowSeconds() + 600), { employerCode: 'DEMO01', employeeId: '2002' })],
    ["another employer's token", 1, storedAs(jwtWithExp(nowSeconds() + 600), { employerCode: 'NEW01', employeeId: '2001' })],
  ])('with %s stored, logs in %i time(s); the vacation token is asked for either way', async (_case, expected, stored) => {
    const h = await communicatesHarness();
    await h.c.get(AppSecureStorage).write(communicatesTokenKey, stored);
    const token = await h.c.get(GetCommunicatesTokenUseCase).call();
    expect(token.isRight()).toBe(true);
    expect(logins()).toHaveLength(expected);
    // One request even where no login follows, so a stored communication token does not spare the
    // vacation token.
    expect(vacationAuths()).toHaveLength(1);
  });

  it('gives a failing vacation token back unchanged and sends no login', async () => {
    const h = await communicatesHarness(null);
    expect(failureOf(await h.c.get(GetCommunicatesTokenUseCase).call())).toEqual(new ServerFailure({ message: 'Colaborador não encontrado' }));
    // The vacation token is a precondition of the login, and its failure keeps its message, unlike
    // a failed login.
    expect(logins()).toHaveLength(0);
  });

  it('attempts no login without a stored employer', async () => {
    const h = await communicatesHarness();
    // The vacation token is already cached, so only the employer is missing.
    await h.c.get(GetCommunicatesTokenUseCase).call();
    // The first call has already logged in, so the count is compared with this one instead of
    // zero.
    const before = logins().length;
    // Without this the stored token would still be there, and the missing login could be put down
    // to reuse.
    await h.c.get(DeleteCommunicatesTokenUseCase).call();
    await h.c.get(AppSecureStorage).delete(employerKey);
    expect(failureOf(await h.c.get(GetCommunicatesTokenUseCase).call())).toBeInstanceOf(ServerFailure);
    expect(logins()).toHaveLength(before);
  });

  // Success takes both status 201 and a tokenAcesso, so a 200 that carries a token fails too. A
  // connection dropped during the request counts as a server failure, unlike having no connection
  // at all.
  it.each([
    ['a 200 even with a token', () => HttpResponse.json({ item: { tokenAcesso: 'x' } }, { status: 200 }), new ServerFailure()],
    ['a refusal', () => HttpResponse.json({ messages: ['no'] }, { status: 401 }), new ServerFailure()],
    ['a 201 without "tokenAcesso"', () => HttpResponse.json({ item: {} }, { status: 201 }), new ServerFailure()],
    ['a dropped connection', () => HttpResponse.error(), new ServerFailure()],
  ])('turns %s into a failure without message', async (_case, answer, expected) => {
    const h = await communicatesHarness();
    // Replaces the login handler for this case only; the reset after each case restores the usual
    // one.
    server.use(http.post(hostUrl('korvane_parlora_host', loginPath), answer));
    expect(failureOf(await h.c.get(GetCommunicatesTokenUseCase).call())).toEqual(expected);
    // A failed login must leave nothing behind that a later call could take for a token.
    expect(h.secureStore.values.has(communicatesTokenKey)).toBe(false);
  });

  it('gives no connection as a network failure', async () => {
    const h = await communicatesHarness();
    // This first call gets the vacation token cached; deleting the communication token then forces
    // the offline call to attempt a login.
    await h.c.get(GetCommunicatesTokenUseCase).call();
    await h.c.get(DeleteCommunicatesTokenUseCase).call();
    h.network.connected = false;
    expect(failureOf(await h.c.get(GetCommunicatesTokenUseCase).call())).toBeInstanceOf(NetworkFailure);
  });

  it('is deleted even when nothing is stored, and the next call logs in again', async () => {
    const h = await communicatesHarness();
    // Deleting an absent token still answers true, so callers need not check first.
    expect((await h.c.get(DeleteCommunicatesTokenUseCase).call()).value).toBe(true);
    await h.c.get(GetCommunicatesTokenUseCase).call();
    await h.c.get(DeleteCommunicatesTokenUseCase).call();
    expect(h.secureStore.values.has(communicatesTokenKey)).toBe(false);
    await h.c.get(GetCommunicatesTokenUseCase).call();
    // One login for each get: the delete between them removed the token that the second could have
    // reused.
    expect(logins()).toHaveLength(2);
  });

});
