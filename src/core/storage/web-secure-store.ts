import { SerialQueue } from '@/core/utils/serial-queue';
import type { SecureStore } from './secure-store';

const databaseVersion = 1;
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const masterKeyName = 'master';
const ivLength = 12;

/** What is kept per key: the AES-GCM nonce and the ciphertext with its tag. */
interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedEntry).iv instanceof Uint8Array &&
    (value as SealedEntry).data instanceof ArrayBuffer
  );
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}

export interface WebSecureStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly databaseName?: string;
}

/**
 * A browser has no keychain: values are encrypted with AES-GCM under a
 * non-extractable key that is made on first use and kept in IndexedDB, so the
 * key itself can never be read out by script, and the stored values are
 * useless without it. Nothing goes to local storage and nothing is stored in
 * the clear. Each value is bound to its key name, so ciphertexts cannot be
 * swapped between keys. Operations run one after another, in call order.
 */
export class WebSecureStore implements SecureStore {
  readonly #indexedDB: IDBFactory;
  readonly #subtle: SubtleCrypto;
  readonly #databaseName: string;
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;
  readonly #queue = new SerialQueue();

  constructor(options: WebSecureStoreOptions = {}) {
    // Either may be missing (an insecure page, a locked-down browser); the
    // operations then fail with a clear error instead of the constructor.
    this.#indexedDB = options.indexedDB ?? globalThis.indexedDB;
    this.#subtle = options.subtle ?? globalThis.crypto?.subtle;
    this.#databaseName = options.databaseName ?? 'zarv.secure';
  }

  read(key: string): Promise<string | null> {
    return this.#enqueue(async () => {
      const database = await this.#openDatabase();
      const entry = await requestResult(
        database.transaction(entryStoreName, 'readonly').objectStore(entryStoreName).get(key),
      );
      if (entry === undefined) return null;
      const plain = isSealedEntry(entry) ? await this.#open(key, entry) : null;
      if (plain === null) {
        // Written under another key, or damaged: it can never be read, so drop it.
        await this.#remove(database, key);
      }
      return plain;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#enqueue(async () => {
      const entry = await this.#seal(key, value);
      const database = await this.#openDatabase();
      const transaction = database.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).put(entry, key);
      await transactionDone(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.#enqueue(async () => this.#remove(await this.#openDatabase(), key));
  }

  clear(): Promise<void> {
    return this.#enqueue(async () => {
      const database = await this.#openDatabase();
      const transaction = database.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).clear();
      await transactionDone(transaction);
    });
  }

  async #remove(database: IDBDatabase, key: string): Promise<void> {
    const transaction = database.transaction(entryStoreName, 'readwrite');
    transaction.objectStore(entryStoreName).delete(key);
    await transactionDone(transaction);
  }

  async #seal(key: string, value: string): Promise<SealedEntry> {
    const cryptoKey = await this.#cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  async #open(key: string, entry: SealedEntry): Promise<string | null> {
    const cryptoKey = await this.#cryptoKey();
    try {
      const plain = await this.#subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: entry.iv as Uint8Array<ArrayBuffer>,
          additionalData: new TextEncoder().encode(key),
        },
        cryptoKey,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  /** The store's key: read once per run, made (non-extractable) when there is none yet. */
  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    if (this.#subtle === undefined) {
      throw new Error('The secure store needs a secure context (https or localhost)');
    }
    const database = await this.#openDatabase();
    const stored = await requestResult(
      database.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(masterKeyName),
    );
    if (stored instanceof CryptoKey) return stored;
    const created = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile: inside one transaction, the
    // first key stored wins and every tab uses it.
    const transaction = database.transaction(keyStoreName, 'readwrite');
    const keys = transaction.objectStore(keyStoreName);
    let chosen = created;
    const existing = keys.get(masterKeyName);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else keys.put(created, masterKeyName);
    };
    await transactionDone(transaction);
    return chosen;
  }

  #openDatabase(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (this.#indexedDB === undefined) throw new Error('IndexedDB is not available');
      const request = this.#indexedDB.open(this.#databaseName, databaseVersion);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(keyStoreName)) {
          database.createObjectStore(keyStoreName);
        }
        if (!database.objectStoreNames.contains(entryStoreName)) {
          database.createObjectStore(entryStoreName);
        }
      };
      request.onsuccess = () => {
        const database = request.result;
        // Let a newer version of the app upgrade the database in another tab.
        database.onversionchange = () => {
          database.close();
          this.#database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    return this.#queue.run(operation);
  }
}
