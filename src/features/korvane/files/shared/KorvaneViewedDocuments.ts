async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The digest of each document as the employee saw it, so that only those very bytes are signed. */
export abstract class KorvaneViewedDocuments {
  abstract remember(url: string, bytes: Uint8Array): Promise<void>;
  /** Whether these bytes are the ones last shown for the address. */
  abstract sameAsViewed(url: string, bytes: Uint8Array): Promise<boolean>;
  abstract clear(): void;
}

export class KorvaneViewedDocumentsImpl extends KorvaneViewedDocuments {
  private readonly digests = new Map<string, string>();

  async remember(url: string, bytes: Uint8Array): Promise<void> {
    this.digests.set(url, await sha256Hex(bytes));
  }

  async sameAsViewed(url: string, bytes: Uint8Array): Promise<boolean> {
    const seen = this.digests.get(url);
    return seen !== undefined && seen === (await sha256Hex(bytes));
  }

  clear(): void {
    this.digests.clear();
  }
}
