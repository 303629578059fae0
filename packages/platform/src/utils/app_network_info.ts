/** Kinds of connection the connectivity check reports. */
export type AppConnectivityKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface AppSubscription {
  cancel(): void;
}

/** A stream of values pushed to listeners. */
export interface AppStream<T> {
  listen(listener: (value: T) => void): AppSubscription;
}

export abstract class AppNetworkInfo {
  /** True when any kind of connection is reported. */
  abstract get isConnected(): Promise<boolean>;
  abstract get onConnectivityChanged(): AppStream<AppConnectivityKind[]>;
}

/** The parts of the connectivity plugin the wrapper reads. */
export abstract class ConnectivityPlatform {
  abstract getStatus(): Promise<{ connected: boolean; connectionType: string }>;
  abstract addListener(
    eventName: 'networkStatusChange',
    listener: (status: { connected: boolean; connectionType: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

/**
 * Gives exactly one kind. The connected flag is tested first and outranks the type: a disconnected
 * status of type wifi yields none, while a connected one of an unrecognised type yields other.
 */
const kindOf = (status: { connected: boolean; connectionType: string }): AppConnectivityKind[] => {
  if (!status.connected || status.connectionType === 'none') return ['none'];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  return ['other'];
};

export class AppNetworkInfoImpl extends AppNetworkInfo {
  constructor(private readonly connectivity: ConnectivityPlatform) {
    super();
  }

  /**
   * A failed status read counts as not connected, so this promise does not reject.
   */
  get isConnected(): Promise<boolean> {
    return this.connectivity
      .getStatus()
      .then((status) => kindOf(status).some((kind) => kind !== 'none'))
      .catch(() => false);
  }

  /** Each listener hears a change only when it differs from the last report it heard. */
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    // Captured here because inside listen, this would be the returned stream object.
    const connectivity = this.connectivity;
    return {
      listen(listener) {
        // These variables belong to one listen call, so listeners neither share a last report nor
        // cancel each other.
        let cancelled = false;
        let last: string | undefined;
        let handle: { remove: () => Promise<void> } | null = null;
        void connectivity
          .addListener('networkStatusChange', (status) => {
            if (cancelled) return;
            const kinds = kindOf(status);
            // Arrays compare by identity, so the kinds are compared as text. Reports of wifi,
            // wifi, cellular reach the listener as wifi, then mobile.
            const key = kinds.join(',');
            if (key === last) return;
            last = key;
            listener(kinds);
          })
          .then((h) => {
            handle = h;
            // Registration is asynchronous: when cancel ran before the handle arrived, it had
            // nothing to remove, so the removal happens here.
            if (cancelled) void h.remove();
          })
          .catch(() => undefined);
        return {
          cancel() {
            // Set before the removal, which takes time, so that a report arriving meanwhile is
            // dropped.
            cancelled = true;
            if (handle) void handle.remove();
          },
        };
      },
    };
  }
}
