/** Where the browser keeps the image of its in-memory SQLite database between sessions. */
export abstract class SqlJsImageStore {
  abstract load(): Promise<Uint8Array | null>;
  /** Replaces the stored image in one step: a failed save leaves the previous image whole. */
  abstract save(image: Uint8Array): Promise<void>;
  /** Keeps an image that could not be opened under another name, for a later look; answers that name. */
  abstract setAside(image: Uint8Array): Promise<string>;
}

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const transactionDone = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * Keeps the image under one key of one object store. A save is a single `put` in its own read-write
 * transaction, so IndexedDB swaps the old image for the new one only when the transaction commits.
 */
export class IndexedDbImageStore extends SqlJsImageStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName = 'dunmora-local-database',
    private readonly key = 'default',
    private readonly factory: IDBFactory = indexedDB,
  ) {
    super();
  }

  private static readonly storeName = 'images';

  private db(): Promise<IDBDatabase> {
    if (!this.connection) {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(IndexedDbImageStore.storeName)) {
          request.result.createObjectStore(IndexedDbImageStore.storeName);
        }
      };
      this.connection = requestResult(request).catch((e: unknown) => {
        this.connection = null;
        throw e;
      });
    }
    return this.connection;
  }

  async load(): Promise<Uint8Array | null> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbImageStore.storeName, 'readonly');
    const value: unknown = await requestResult(tx.objectStore(IndexedDbImageStore.storeName).get(this.key));
    // Checked by shape, not by class: the stored copy may come from another realm.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
      return new Uint8Array(value as ArrayBuffer);
    return null;
  }

  async save(image: Uint8Array): Promise<void> {
    await this.put(this.key, image);
  }

  async setAside(image: Uint8Array): Promise<string> {
    const name = `${this.key}.unreadable.${Date.now()}`;
    await this.put(name, image);
    return name;
  }

  private async put(key: string, image: Uint8Array): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbImageStore.storeName, 'readwrite');
    const done = transactionDone(tx);
    tx.objectStore(IndexedDbImageStore.storeName).put(image, key);
    await done;
  }
}
