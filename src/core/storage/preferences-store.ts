import { SerialQueue } from '@/core/utils/serial-queue';
import type { PreferencesBackend } from './preferences-backend';

export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * The key-value preferences store. Everything is loaded into memory once at
 * start, so reads are synchronous; writes change the memory copy at once and
 * reach the backend in the order they were made.
 */
export class PreferencesStore {
  readonly #backend: PreferencesBackend;
  readonly #values: Map<string, PreferenceValue>;
  readonly #writes = new SerialQueue();

  private constructor(backend: PreferencesBackend, values: Map<string, PreferenceValue>) {
    this.#backend = backend;
    this.#values = values;
  }

  /** Reads every stored value; a value that cannot be read is left out. */
  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }

  getString(key: string): string | null {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** An integer value; a stored fraction reads as null. */
  getInt(key: string): number | null {
    const value = this.#values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.#values.get(key);
    return Array.isArray(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.#set(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.#set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#set(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    return this.#enqueue(() => this.#backend.remove(key));
  }

  /**
   * Reads `key` again from the backend, after the writes made so far: another
   * worker of the app (a push or background handler) may have changed it.
   */
  async reload(key: string): Promise<void> {
    await this.#writes.idle();
    const raw = await this.#backend.get(key);
    const value = raw === null ? undefined : decode(raw);
    if (value === undefined) this.#values.delete(key);
    else this.#values.set(key, value);
  }

  /** Settles when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.#writes.idle();
  }

  #set(key: string, value: PreferenceValue): Promise<void> {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return Promise.reject(new RangeError(`${key}: ${value} cannot be stored`));
    }
    this.#values.set(key, value);
    const encoded = JSON.stringify(value);
    return this.#enqueue(() => this.#backend.set(key, encoded));
  }

  #enqueue(write: () => Promise<void>): Promise<void> {
    return this.#writes.run(write);
  }
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
      return Object.freeze(value as string[]);
    }
    return undefined;
  } catch {
    // Written by something else as a bare text.
    return raw;
  }
}
