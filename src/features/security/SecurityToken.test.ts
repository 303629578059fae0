/*
 * Checks the employer token from the use case down to the store, with the real feature classes
 * over a mock server. Each test prepares the stored token and the remote settings, asks for a
 * token, then compares the answer with the number of auth requests, the stored value or the error
 * reports. Together they pin down when a token is reused, when it is replaced and when the old one
 * stays.
 */
import { MemorySecureStore } from '@dunmora/platform';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { issueDemoToken } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { buildHarness, signedInStore } from '@/test/harness';
import { securityTokenKey } from './data/datasources/SecurityLocalDatasource';
import { GetEmployerSecurityTokenUseCase } from './domain/usecases/GetEmployerSecurityTokenUseCase';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

const authCalls = () => standIn.requests.filter((r) => r.url.endsWith('/security/v1/auth')).length;

/**
 * A null token leaves the store without an entry, while an empty string is stored as a value, so
 * the two cases can be tested apart.
 */
async function withStored(token: string | null, remoteConfig: Record<string, string> = {}) {
  const store = signedInStore();
  if (token !== null) store.values.set(securityTokenKey, token);
  return buildHarness({ secureStore: store, remoteConfig });
}

describe('employer security token', () => {
  it('answers a stored token that has not expired without a request', async () => {
    const valid = issueDemoToken(600);
    const h = await withStored(valid);
    expect((await h.c.get(GetEmployerSecurityTokenUseCase).call()).rightOrUndefined()).toBe(valid);
    expect(authCalls()).toBe(0);
  });

  // None of these tokens gets the definite "not expired" answer that the repository requires for
  // reuse, so each leads to the request.
  it.each([
    ['expired', issueDemoToken(-60)],
    ['empty', ''],
    ['unreadable', 'not-a-token'],
  ])('an %s stored token leads to exactly one request and is replaced', async (_kind, stored) => {
    const h = await withStored(stored);
    const answer = await h.c.get(GetEmployerSecurityTokenUseCase).call();
    expect(authCalls()).toBe(1);
    expect(answer.isRight()).toBe(true);
    // The repository does not wait for its write to the store; this timer turn lets the pending
    // write finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.secureStore.values.get(securityTokenKey)).toBe(answer.rightOrUndefined());
  });

  it('without client credentials sends nothing, reports once and answers a server failure', async () => {
    const h = await withStored(null, { api_dunmora: '' });
    const answer = await h.c.get(GetEmployerSecurityTokenUseCase).call();
    expect(String(answer.leftOrUndefined())).toContain('serverFailure');
    // The credentials are read before the request is made, so a failure there ends the call with
    // no request at all.
    expect(authCalls()).toBe(0);
    expect(h.errorLog.reasons()).toEqual(['GET_SECURITY_TOKEN_REMOTE']);
  });

  it('never puts the client secret into a report', async () => {
    // The closing brace is left out on purpose: the setting fails to parse while still containing
    // the secret, and a parser's error message can quote its input.
    const h = await withStored(null, { api_dunmora: '{"client_id": "id", "client_secret": "s3cr3t-value"' });
    await h.c.get(GetEmployerSecurityTokenUseCase).call();
    expect(h.errorLog.reports).toHaveLength(1);
    const report = h.errorLog.reports[0];
    // The stack is checked along with the message because it usually repeats the message text.
    expect(`${String(report?.error)} ${(report?.error as Error).stack ?? ''}`).not.toContain('s3cr3t-value');
  });

  it.each([
    [{ kind: 'status', status: 401 } as const, 'serverFailure'],
    [{ kind: 'network' } as const, 'serverFailure'],
  ])('a refused request (%o) answers %s and keeps the stored token', async (fault, failure) => {
    const expired = issueDemoToken(-60);
    const h = await withStored(expired);
    standIn.fail('POST', '/security/v1/auth', fault);
    const answer = await h.c.get(GetEmployerSecurityTokenUseCase).call();
    expect(String(answer.leftOrUndefined())).toContain(failure);
    // The store is written only after a successful reply, so a failed request leaves even an
    // expired token in place.
    expect(h.secureStore.values.get(securityTokenKey)).toBe(expired);
  });

  it('offline answers a network failure without a request', async () => {
    const h = await buildHarness({ secureStore: new MemorySecureStore() });
    h.network.connected = false;
    expect(String((await h.c.get(GetEmployerSecurityTokenUseCase).call()).leftOrUndefined())).toContain('networkFailure');
    expect(authCalls()).toBe(0);
  });
});
