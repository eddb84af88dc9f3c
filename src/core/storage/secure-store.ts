import { InjectionToken } from '@/core/di/service-locator';

/**
 * The store for secrets (the token pair). The device implementation comes
 * with the account feature; `MemorySecureStore` serves tests and the time
 * before it is plugged in.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStore = new InjectionToken<SecureStore>('SecureStore');

/** Keeps values in memory only; nothing survives a restart. */
export class MemorySecureStore implements SecureStore {
  readonly #values = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.#values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#values.delete(key);
  }

  /** Tests only: the keys held now. */
  keys(): string[] {
    return [...this.#values.keys()];
  }
}
