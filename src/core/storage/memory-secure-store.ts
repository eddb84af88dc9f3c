/*
 * Holds entries unencrypted in a Map that is also public, so a test can seed or inspect them
 * without the async methods.
 */
import type { SecureStore } from './secure-store';

/** In-memory secure store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.data.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    // A stored empty string comes back as it is, since ?? replaces only null and undefined.
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  /** The keys held now. */
  keys(): string[] {
    return [...this.data.keys()];
  }
}
