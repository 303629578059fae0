/** Builds back-end addresses; hosts come from the remote configuration at call time. */
export abstract class AppUrlCreator {
  abstract uriRemoteKey(hostKey: string, path: string, options?: { queryParameters?: Record<string, string> | null }): URL;
  abstract uri(host: string, path: string): URL;
}
