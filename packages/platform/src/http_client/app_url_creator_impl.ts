import type { AppRemoteConfig } from '../utils/app_remote_config';
import { AppUrlCreator } from './app_url_creator';
import { AppInvalidUrlError } from './app_http_types';

// A bare host name: labels of letters, digits and hyphens. Anything else (a scheme, "/", "@", ":") would
// move the request elsewhere once joined into an address.
const hostPattern = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export function validHost(host: string): boolean {
  return hostPattern.test(host);
}

/** Joins a checked host and a path into an HTTPS address; the path always starts with "/". */
export function httpsAddress(host: string, path: string, queryParameters?: Record<string, string> | null): URL {
  const trimmed = host.trim();
  if (!validHost(trimmed)) throw new AppInvalidUrlError(trimmed === '' ? 'The host is not configured' : 'The host is not a plain host name');
  const url = new URL('https://placeholder.invalid');
  url.hostname = trimmed;
  url.pathname = path.startsWith('/') ? path : `/${path}`;
  if (queryParameters && Object.keys(queryParameters).length > 0) {
    url.search = new URLSearchParams(queryParameters).toString();
  }
  return url;
}

export class AppUrlCreatorImpl extends AppUrlCreator {
  constructor(private readonly remoteConfig: AppRemoteConfig) {
    super();
  }

  uriRemoteKey(hostKey: string, path: string, options: { queryParameters?: Record<string, string> | null } = {}): URL {
    return httpsAddress(this.remoteConfig.getString(hostKey), path, options.queryParameters);
  }

  uri(host: string, path: string): URL {
    return httpsAddress(host, path);
  }
}
