/*
 * Exercises IndexedDbImageStore against an in-memory IndexedDB. Each test builds its own factory,
 * so no images carry over between tests. A reopened page is played by a second store on the same
 * factory: it opens its own connection and sees only what was committed. ClosingTab wraps such a
 * factory to cut the connection partway through the store's work.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbImageStore } from './SqlJsImageStore';

/**
 * IndexedDB of a tab that can be closed: once armed, the connection closes as soon as the first read-write
 * transaction after the arming commits, so nothing the page does after that step reaches the database.
 */
class ClosingTab {
  readonly factory = new IDBFactory();
  private armed = false;

  arm(): void {
    this.armed = true;
  }

  open(): IDBFactory {
    const closeAfterFirstWrite = (db: IDBDatabase) => {
      // Taken before the property is replaced, so the wrapper calls the real method, and bound
      // because that method needs the database as its `this`.
      const transaction = db.transaction.bind(db);
      db.transaction = ((...args: Parameters<IDBDatabase['transaction']>) => {
        const tx = transaction(...args);
        if (this.armed && tx.mode === 'readwrite') {
          this.armed = false;
          // Registered before the store sets its own `oncomplete`, so the connection is already
          // closing when the save resumes; a further transaction on it would throw.
          tx.addEventListener('complete', () => db.close());
        }
        return tx;
      }) as IDBDatabase['transaction'];
    };
    const factory = this.factory;
    return {
      open: (name: string, version?: number) => {
        const request = factory.open(name, version);
        // Added before the store sets `onsuccess`, so `transaction` is already wrapped when the
        // store receives the connection.
        request.addEventListener('success', () => closeAfterFirstWrite(request.result));
        return request;
      },
    } as unknown as IDBFactory;
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('IndexedDbImageStore', () => {
  it('a new page finds the image last saved', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbImageStore('db', 'default', factory);
    expect(await store.load('main')).toBeNull();
    await store.save({ main: bytes(1, 2, 3) });
    await store.save({ main: bytes(4, 5) });
    expect(await new IndexedDbImageStore('db', 'default', factory).load('main')).toEqual(bytes(4, 5));
  });

  it('a tab closed right after the first step of a save leaves a whole image, never none', async () => {
    const tab = new ClosingTab();
    const store = new IndexedDbImageStore('db', 'default', tab.open());
    await store.save({ main: bytes(1, 2, 3) });
    tab.arm();
    // The save may resolve or reject here; only what stays stored is judged.
    await store.save({ main: bytes(4, 5, 6) }).catch(() => undefined);

    // Uses the bare factory: same data, over a new connection that is never cut.
    const reopened = await new IndexedDbImageStore('db', 'default', tab.factory).load('main');
    expect(reopened).not.toBeNull();
    expect([bytes(1, 2, 3), bytes(4, 5, 6)]).toContainEqual(reopened);
  });

  it('keeps each image under its own key and saves the two together or not at all', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbImageStore('db', 'default', factory);
    await store.save({ main: bytes(1), large: bytes(2) });
    // Only `main` is given, so `large` must keep its 2.
    await store.save({ main: bytes(3) });
    const reopened = new IndexedDbImageStore('db', 'default', factory);
    expect([await reopened.load('main'), await reopened.load('large')]).toEqual([bytes(3), bytes(2)]);

    // A value IndexedDB cannot store fails the whole save: the main image is not replaced either.
    const unstorable = { main: bytes(9), large: (() => undefined) as unknown as Uint8Array };
    // `main` is put first and its request is already queued when the put of the function throws,
    // so only aborting the transaction keeps 9 out.
    await expect(store.save(unstorable)).rejects.toThrow();
    expect([await reopened.load('main'), await reopened.load('large')]).toEqual([bytes(3), bytes(2)]);
  });

  it('sets an image aside under another name and takes it off its key', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbImageStore('db', 'default', factory);
    await store.save({ main: bytes(1), large: bytes(2) });
    const name = await store.setAside('large', bytes(2));
    expect(name).toMatch(/^default\.large\.unreadable\.\d+$/);
    expect([await store.load('main'), await store.load('large')]).toEqual([bytes(1), null]);
  });
});
