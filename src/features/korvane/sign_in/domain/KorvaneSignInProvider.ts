import { singleFlight } from '@dunmora/platform';
import { headerValue, type AppHttpHeaders, type AppHttpResponse } from '@dunmora/platform/http_client';
import type { KorvaneUser } from '../../user/domain/KorvaneUser';
import type { KorvaneGetLocalUserUseCase } from '../../user/domain/KorvaneGetLocalUserUseCase';

/** The host keys of the HR product. */
export const korvaneHostKeys = ['korvane_host', 'korvane_host_apiw', 'korvane_parlora_host'] as const;

/** What ending an HR session takes: the HR sign-out, the toast and the way home. */
export abstract class KorvaneSessionExpiry {
  /** The HR sign-out: the HR user and everything kept for it. */
  abstract removeLocalUser(): Promise<void>;
  /** The expired-session toast, at the top, in the current language. */
  abstract showSessionExpired(): void;
  abstract goHome(): void;
}

/** Which authorization an HR host receives and when an HR answer ends the HR session. */
export abstract class KorvaneSignInProvider {
  abstract get currentKorvaneUser(): KorvaneUser | null;
  /** The stored HR user's token; none without a user or a token. */
  abstract get authorizationToken(): string | null;
  abstract isKorvaneUrl(host: string): boolean;
  abstract isSignInUrl(address: string): boolean;
  /** The authorization value for the address, made from the stored token. */
  abstract getHeaderKey(url: URL): string;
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
    return this.getLocalUser.getUser().rightOrUndefined() ?? null;
  }

  get authorizationToken(): string | null {
    return this.currentKorvaneUser?.token || null;
  }

  // Exact host match: a host that merely contains the product's word must not receive the HR token.
  isKorvaneUrl(host: string): boolean {
    const wanted = host.toLowerCase();
    if (wanted === '') return false;
    return korvaneHostKeys.some((key) => this.configuredHost(key).trim().toLowerCase() === wanted);
  }

  isSignInUrl(address: string): boolean {
    return address.includes('authentications');
  }

  // The gateway takes the bare token, but on its management and Traitmap addresses.
  getHeaderKey(url: URL): string {
    const token = this.authorizationToken ?? '';
    const address = url.href;
    const bare =
      url.hostname.includes('apigw') && !address.includes('management') && !address.includes('traitmap');
    return bare ? token : `Bearer ${token}`;
  }

  getHeaders(url: URL): Promise<AppHttpHeaders> {
    const headers: AppHttpHeaders =
      this.authorizationToken === null ? {} : { Authorization: this.getHeaderKey(url) };
    return Promise.resolve(headers);
  }

  /**
   * A refusal ends the session only when it refused the stored user's own token: a request sent without it
   * (a first password set with the code's token, an answer that arrives after a new sign-in) leaves the session.
   */
  shouldDisconectUser(response: AppHttpResponse): boolean {
    const { statusCode, request } = response;
    if (statusCode !== 401 && statusCode !== 403) return false;
    if (
      request.url.protocol !== 'https:' ||
      !this.isKorvaneUrl(request.url.hostname) ||
      this.isSignInUrl(request.url.href)
    )
      return false;
    if (this.authorizationToken === null) return false;
    return headerValue(request.headers, 'Authorization') === this.getHeaderKey(request.url);
  }

  /** Several refusals at once end the session once: one toast, one way home. */
  readonly disconnectAndRedirect = singleFlight(async (): Promise<void> => {
    const removal = this.expiry.removeLocalUser();
    this.expiry.showSessionExpired();
    this.expiry.goHome();
    await removal;
  });
}
