import type { AppHttpHeaders, AppHttpResponse } from '@dunmora/platform/http_client';
import type { KorvaneUser } from '../../user/domain/KorvaneUser';
import type { KorvaneGetLocalUserUseCase } from '../../user/domain/KorvaneGetLocalUserUseCase';

/** The host keys of the HR product. */
export const korvaneHostKeys = ['korvane_host', 'korvane_host_apiw', 'korvane_parlora_host'] as const;

/** What the provider needs to sign an expired HR user out: removal, the toast and the way home. */
export abstract class KorvaneSessionExpiry {
  abstract removeLocalUser(): Promise<void>;
  /** The expired-session toast, at the top, in the current language. */
  abstract showSessionExpired(): void;
  abstract goHome(): void;
}

/** HR headers for HR hosts and the sign-out test of their responses. */
export abstract class KorvaneSignInProvider {
  abstract get currentKorvaneUser(): KorvaneUser | null;
  abstract isKorvaneUrl(host: string): boolean;
  abstract getHeaders(url: URL): Promise<AppHttpHeaders>;
  abstract shouldDisconectUser(response: AppHttpResponse): boolean;
  abstract disconnectAndRedirect(): Promise<void>;
}

export class KorvaneSignInProviderImpl extends KorvaneSignInProvider {
  constructor(
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
    /** The host configured under a host key, read at call time ("" when unset). */
    private readonly configuredHost: (key: string) => string,
    private readonly expiry: KorvaneSessionExpiry,
  ) {
    super();
  }

  get currentKorvaneUser(): KorvaneUser | null {
    return this.getLocalUser.getUser().fold(
      () => null,
      (user) => user,
    );
  }

  // Exact host match: a host that merely contains the product's word must not receive the HR token.
  isKorvaneUrl(host: string): boolean {
    const wanted = host.toLowerCase();
    if (wanted === '') return false;
    return korvaneHostKeys.some((key) => this.configuredHost(key).trim().toLowerCase() === wanted);
  }

  getHeaders(url: URL): Promise<AppHttpHeaders> {
    const token = this.currentKorvaneUser?.token;
    if (!token) return Promise.resolve({});
    const address = url.href;
    const raw = url.hostname.includes('apigw') && !address.includes('management') && !address.includes('traitmap');
    return Promise.resolve({ Authorization: raw ? token : `Bearer ${token}` });
  }

  shouldDisconectUser(response: AppHttpResponse): boolean {
    const { statusCode, request } = response;
    return (
      (statusCode === 401 || statusCode === 403) &&
      request.url.protocol === 'https:' &&
      this.isKorvaneUrl(request.url.hostname) &&
      !request.url.href.includes('authentications')
    );
  }

  async disconnectAndRedirect(): Promise<void> {
    await this.expiry.removeLocalUser();
    this.expiry.showSessionExpired();
    this.expiry.goHome();
  }
}
