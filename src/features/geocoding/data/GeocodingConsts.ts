/*
 * Builds the address that tracked positions are uploaded to, from a host key and a path.
 */
import type { AppUrlCreator } from '@dunmora/platform';

export const GeocodingConsts = {
  trackingHostKey: 'apis_dunmora_host',
  trackingPath: 'geocoding/trackings',
  trackingEndpoint(urls: AppUrlCreator): string {
    return urls.uriRemoteKey(GeocodingConsts.trackingHostKey, GeocodingConsts.trackingPath).toString();
  },
} as const;
