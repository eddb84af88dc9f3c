/*
 * Tests WebSecureStore against a fake IndexedDB, with a new factory per test so that no database
 * carries over. Several stores built on one factory stand for later runs or parallel tabs, as they
 * share the database but not the cached connection or key. Two helpers go around the store to look
 * at the raw records or plant bad ones.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store';

/**
 * Needs a WebSecureStore to have created the database first: opening without a version takes the
 * existing one, but would otherwise make an empty database lacking the object store. Keys and
 * values both come in key order, so they pair up by index.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('zarv.secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      const store = database.transaction(storeName).objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests in one transaction finish in the order they were made, so the keys are ready by
      // the time the values arrive.
      values.onsuccess = () => {
        database.close();
        resolve(new Map(keys.result.map((key, i) => [String(key), values.result[i]])));
      };
    };
  });
}

/**
 * Puts a value in the entries store without encrypting it. It resolves on transaction completion,
 * not on the put request, so a following read sees the committed record.
 */
function writeRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('zarv.secure');
    open.onsuccess = () => {
      const database = open.result;
      const transaction = database.transaction('entries', 'readwrite');
      transaction.objectStore('entries').put(value, key);
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('WebSecureStore', () => {
  it('keeps values across runs and forgets deleted and cleared ones', async () => {
    const indexedDB = new IDBFactory();
    const store = new WebSecureStore({ indexedDB });
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'a-1');
    await store.write('refresh_token', 'r-1');
    await store.write('access_token', 'a-2');

    // A second store has nothing cached, so it must load the saved key from the database to
    // decrypt these values.
    const nextRun = new WebSecureStore({ indexedDB });
    expect(await nextRun.read('access_token')).toBe('a-2');
    expect(await nextRun.read('refresh_token')).toBe('r-1');
    await nextRun.delete('access_token');
    expect(await nextRun.read('access_token')).toBeNull();
    await nextRun.clear();
    expect(await nextRun.read('refresh_token')).toBeNull();
    await nextRun.write('access_token', 'a-3');
    expect(await new WebSecureStore({ indexedDB }).read('access_token')).toBe('a-3');
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const indexedDB = new IDBFactory();
    const secret = 'eyJhbGciOi.secret-token-text';
    await new WebSecureStore({ indexedDB }).write('access_token', secret);

    const [entry] = [...(await readAll(indexedDB, 'entries')).values()] as {
      data: ArrayBuffer;
    }[];
    // Latin-1 maps each byte to one character, so ASCII plaintext would show up in the search and
    // the length equals the byte count.
    const stored = Buffer.from(entry!.data).toString('latin1');
    expect(stored).not.toContain('secret-token');
    // AES-GCM appends a 16-byte tag by default, so the 28-byte secret is stored as 44 bytes.
    expect(stored.length).toBeGreaterThan(secret.length);

    const key = (await readAll(indexedDB, 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('applies writes in call order', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });
    const writes = ['1', '2', '3'].map((value) => store.write('access_token', value));
    const removal = store.delete('refresh_token');
    // None of the writes has been awaited; the read queues behind them and the deletion, so it
    // sees the last value.
    expect(await store.read('access_token')).toBe('3');
    await Promise.all([...writes, removal]);
  });

  it('drops a value that cannot be decrypted under its own name', async () => {
    const indexedDB = new IDBFactory();
    const store = new WebSecureStore({ indexedDB });
    await store.write('refresh_token', 'r-1');
    const entries = await readAll(indexedDB, 'entries');
    // A ciphertext moved to another name does not open there.
    await writeRaw(indexedDB, 'access_token', entries.get('refresh_token'));
    await writeRaw(indexedDB, 'legacy', 'plain text');
    // The key name is authenticated along with the ciphertext, so a record sealed as
    // 'refresh_token' fails to decrypt here and reads as null.
    expect(await store.read('access_token')).toBeNull();
    expect(await store.read('legacy')).toBeNull();
    expect(await store.read('refresh_token')).toBe('r-1');
    // The two failed reads also deleted their records, leaving just the one that still opens.
    expect([...(await readAll(indexedDB, 'entries')).keys()]).toEqual(['refresh_token']);
  });

  it('shares one key between stores that start at the same time', async () => {
    const indexedDB = new IDBFactory();
    const first = new WebSecureStore({ indexedDB });
    const second = new WebSecureStore({ indexedDB });
    // Both stores may find no key and generate one each. The first key saved must win for both, or
    // the third store could decrypt only one of the values.
    await Promise.all([first.write('a', 'from first'), second.write('b', 'from second')]);
    const third = new WebSecureStore({ indexedDB });
    expect(await third.read('a')).toBe('from first');
    expect(await third.read('b')).toBe('from second');
  });
});
