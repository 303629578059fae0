/**
 * The browser keeps its local database as two images: `main` (every row) and `large` (the large values:
 * photos, files), so a start that reads only rows never loads the photos.
 */
export type SqlJsImagePart = 'main' | 'large';

/** Where the browser keeps the images of its in-memory SQLite databases between sessions. */
export abstract class SqlJsImageStore {
  abstract load(part: SqlJsImagePart): Promise<Uint8Array | null>;
  /** Replaces the images given in one step: all of them or none, a failed save leaves the previous ones whole. */
  abstract save(images: Partial<Record<SqlJsImagePart, Uint8Array>>): Promise<void>;
  /**
   * Keeps an image that could not be opened under another name, for a later look, and removes it from its
   * part, in one step; answers that name.
   */
  abstract setAside(part: SqlJsImagePart, image: Uint8Array): Promise<string>;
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
 * Keeps each image under one key of one object store (`key` and `key.large`). A save is one read-write
 * transaction, so IndexedDB swaps the old images for the new ones only when it commits.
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

  private keyOf(part: SqlJsImagePart): string {
    return part === 'main' ? this.key : `${this.key}.large`;
  }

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

  async load(part: SqlJsImagePart): Promise<Uint8Array | null> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbImageStore.storeName, 'readonly');
    const value: unknown = await requestResult(tx.objectStore(IndexedDbImageStore.storeName).get(this.keyOf(part)));
    // Checked by shape, not by class: the stored copy may come from another realm.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
      return new Uint8Array(value as ArrayBuffer);
    return null;
  }

  async save(images: Partial<Record<SqlJsImagePart, Uint8Array>>): Promise<void> {
    await this.write((store) => {
      for (const [part, image] of Object.entries(images) as [SqlJsImagePart, Uint8Array][]) {
        store.put(image, this.keyOf(part));
      }
    });
  }

  async setAside(part: SqlJsImagePart, image: Uint8Array): Promise<string> {
    const name = `${this.keyOf(part)}.unreadable.${Date.now()}`;
    await this.write((store) => {
      store.put(image, name);
      store.delete(this.keyOf(part));
    });
    return name;
  }

  private async write(body: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbImageStore.storeName, 'readwrite');
    const done = transactionDone(tx);
    try {
      body(tx.objectStore(IndexedDbImageStore.storeName));
    } catch (error) {
      // A put that throws at once (a value that cannot be stored) must not let the others commit.
      done.catch(() => undefined);
      tx.abort();
      throw error;
    }
    await done;
  }
}
