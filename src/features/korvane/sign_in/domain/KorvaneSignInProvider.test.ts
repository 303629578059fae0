import { describe, expect, it } from 'vitest';
import { right } from '@dunmora/platform';
import { KorvaneUser } from '../../user/domain/KorvaneUser';
import { KorvaneGetLocalUserUseCase } from '../../user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneSessionExpiry, KorvaneSignInProviderImpl } from './KorvaneSignInProvider';

class StoredUser extends KorvaneGetLocalUserUseCase {
  getUser() {
    return right(new KorvaneUser({ name: 'Ana', token: 'hr-token' }));
  }
}

class NoExpiry extends KorvaneSessionExpiry {
  removeLocalUser() {
    return Promise.resolve();
  }
  showSessionExpired() {}
  goHome() {}
}

// The communication host's key is left unset, as on a build whose remote configuration lacks it.
const configured: Record<string, string> = {
  korvane_host: 'app.korvane.demo',
  korvane_host_apiw: ' apigw.korvane.demo ',
};
const provider = () =>
  new KorvaneSignInProviderImpl(new StoredUser(), (key) => configured[key] ?? '', new NoExpiry());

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
    expect(provider().isKorvaneUrl(host)).toBe(expected);
  });
});
