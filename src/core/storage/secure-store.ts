import { InjectionToken } from '@/core/di/service-locator';

/**
 * A small store for secrets (the session tokens), kept encrypted by the
 * platform. Reads of a key that was never written, or that can no longer be
 * decrypted, give null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}

export const SecureStore = new InjectionToken<SecureStore>('SecureStore');
