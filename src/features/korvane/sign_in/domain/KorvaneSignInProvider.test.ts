/*
 * Pins the rules of the HR session: which hosts count as HR hosts, which authorization value an
 * address gets, which refusals end the session, and that simultaneous endings collapse into one.
 * Tests run the real provider over an in-memory user, a small host table and a recorder of the
 * sign-out steps. A fresh provider is built for each case, so a changed user or a recorded event
 * does not pass to the next. Responses are made by hand and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  AppHttpMethod,
  left,
  right,
  StorageFailure,
  type AppFailures,
  type AppHttpResponse,
  type Either,
} from '@dunmora/platform';
import { KorvaneUser } from '../../user/domain/KorvaneUser';
import { KorvaneGetLocalUserUseCase } from '../../user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneSessionExpiry, KorvaneSignInProviderImpl } from './KorvaneSignInProvider';

class StoredUser extends KorvaneGetLocalUserUseCase {
  /**
   * A test replaces this field to change the stored user; the provider reads it anew on each
   * access, so the change counts even after construction.
   */
  answer: Either<AppFailures, KorvaneUser | null> = right(
    new KorvaneUser({ name: 'Ana', token: 'hr-token' }),
  );
  getUser() {
    return this.answer;
  }
}

/** Records the sign-out's steps; the removal ends when the test lets it. */
class Expiry extends KorvaneSessionExpiry {
  readonly events: string[] = [];
  finishRemoval: () => void = () => undefined;
  /**
   * The promise stays open until finishRemoval runs, so a test can look at the events while a
   * removal is still pending. Each call stores a new resolver, so a removal must have started
   * before the test can end it.
   */
  removeLocalUser() {
    this.events.push('removed');
    return new Promise<void>((resolve) => (this.finishRemoval = resolve));
  }
  showSessionExpired() {
    this.events.push('toast');
  }
  goHome() {
    this.events.push('home');
  }
}

// The communication host's key is left unset, as on a build whose remote configuration lacks it.
const configured: Record<string, string> = {
  korvane_host: 'app.korvane.demo',
  korvane_host_apiw: ' apigw.korvane.demo ',
};
function provider() {
  const user = new StoredUser();
  const expiry = new Expiry();
  const impl = new KorvaneSignInProviderImpl(user, (key) => configured[key] ?? '', expiry);
  // Puts the fakes on the provider instance itself, so a test drives the provider and reads the
  // events through one value. The recorder is called recorded because the provider already has a
  // private expiry.
  return Object.assign(impl, { user, recorded: expiry });
}

/**
 * Leaving out the authorization gives a request with no such header at all, not one with an empty
 * value.
 */
const response = (statusCode: number, address: string, authorization?: string): AppHttpResponse => ({
  statusCode,
  headers: {},
  body: '',
  bodyBytes: new Uint8Array(),
  contentLength: 0,
  request: {
    method: AppHttpMethod.get,
    url: new URL(address),
    headers: authorization === undefined ? {} : { Authorization: authorization },
  },
});

describe('HR hosts', () => {
  it.each([
    ['the HR host', 'app.korvane.demo', true],
    ['the HR host in capitals', 'APP.Korvane.DEMO', true],
    ['the gateway, configured with blanks around it', 'apigw.korvane.demo', true],
    ['a host that starts with the HR host', 'app.korvane.demo.evil.example', false],
    ['a host that ends with the HR host', 'evil-app.korvane.demo', false],
    ['a host the HR host contains', 'korvane.demo', false],
    ['a host that only holds the product word', 'korvane.evil.example', false],
    ['the host of the unset key', 'parlora.korvane.demo', false],
    ['an empty host, which the unset key would equal', '', false],
  ])('%s: %s is an HR host: %s', (_name, host, expected) => {
    // The unset third key yields "", so only the provider's early return for an empty host keeps
    // "" === "" from matching in the last row.
    expect(provider().isKorvaneUrl(host)).toBe(expected);
  });
});

describe('HR authorization', () => {
  it.each([
    ['the HR host', 'https://app.korvane.demo/pt-BR/api/app/x', 'Bearer hr-token'],
    ['the gateway', 'https://apigw.korvane.demo/holerites', 'hr-token'],
    ['the gateway on a Traitmap address', 'https://apigw.korvane.demo/traitmap/result', 'Bearer hr-token'],
    ['the gateway on a management address', 'https://apigw.korvane.demo/management/x', 'Bearer hr-token'],
    [
      'a Traitmap path on a host without the gateway word',
      'https://app.korvane.demo/traitmap/result',
      'Bearer hr-token',
    ],
  ])('%s receives %s', async (_name, address, expected) => {
    expect(await provider().getHeaders(new URL(address))).toEqual({ Authorization: expected });
  });

  it.each([
    ['no stored user', right(null)],
    ['a stored user without a token', right(new KorvaneUser({ name: 'Ana' }))],
    ['a stored user with an empty token', right(new KorvaneUser({ name: 'Ana', token: '' }))],
    ['a store that cannot be read', left(new StorageFailure())],
  ] as const)('%s: no HR authorization', async (_name, answer) => {
    const p = provider();
    p.user.answer = answer;
    // An empty token also becomes null, because the getter uses || and not ??. Otherwise the
    // request would carry "Bearer " with nothing after it.
    expect(p.authorizationToken).toBeNull();
    expect(await p.getHeaders(new URL('https://app.korvane.demo/x'))).toEqual({});
  });
});

describe('HR session end', () => {
  it.each([
    [
      '401 on the password address, with the token',
      true,
      401,
      'https://app.korvane.demo/pt-BR/api/app/colaborador/senha',
      'Bearer hr-token',
    ],
    [
      '403 on the gateway, with the bare token',
      true,
      403,
      'https://apigw.korvane.demo/holerites',
      'hr-token',
    ],
    [
      '403 on a sign-in address',
      false,
      403,
      'https://app.korvane.demo/pt-BR/api/app/authentications/verify',
      'Bearer hr-token',
    ],
    ['500 from an HR host', false, 500, 'https://app.korvane.demo/pt-BR/api/app/x', 'Bearer hr-token'],
    ['401 from a host without the HR word', false, 401, 'https://api.dunmora.demo/x', 'Bearer hr-token'],
    ['401 from an HR host over plain HTTP', false, 401, 'http://app.korvane.demo/x', 'Bearer hr-token'],
    [
      '401 to a request sent with another token',
      false,
      401,
      'https://app.korvane.demo/pt-BR/api/app/colaborador/senha',
      'Bearer code-token',
    ],
    [
      '401 to a request sent without authorization',
      false,
      401,
      'https://app.korvane.demo/pt-BR/api/app/x',
      undefined,
    ],
  ])('%s: ends the session: %s', (_name, ends, status, address, authorization) => {
    // The header that was sent must equal the value the provider would build now for the same
    // address. For /holerites on the gateway that is the bare hr-token, so the second row ends the
    // session without the Bearer prefix.
    expect(provider().shouldDisconectUser(response(status, address, authorization))).toBe(ends);
  });

  it('a 401 while no HR user is stored ends nothing', () => {
    const p = provider();
    p.user.answer = right(null);
    expect(p.shouldDisconectUser(response(401, 'https://app.korvane.demo/x', 'Bearer hr-token'))).toBe(false);
  });

  it('starts the removal, then shows the toast and goes home; several refusals at once do it once', async () => {
    const p = provider();
    const first = p.disconnectAndRedirect();
    const second = p.disconnectAndRedirect();
    // Checked while the removal is still pending: the toast and the way home do not wait for it,
    // and the second call has added no events.
    expect(p.recorded.events).toEqual(['removed', 'toast', 'home']);
    p.recorded.finishRemoval();
    await Promise.all([first, second]);
    const later = p.disconnectAndRedirect();
    // The call above has already stored the second removal's resolver. Run before that call, this
    // line would only resolve the first promise again, and the await below would hang.
    p.recorded.finishRemoval();
    await later;
    expect(p.recorded.events).toEqual(['removed', 'toast', 'home', 'removed', 'toast', 'home']);
  });
});
