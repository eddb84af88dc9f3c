import { fetchOnce } from '@/core/utils/fetch-once';
import type { SecureStore } from './secure-store';

/** The keystore's plugin, fetched with the first read or write. */
const secureStorage = fetchOnce(
  async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
);

/** The platform's keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return (await secureStorage()).getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    return (await secureStorage()).setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    return (await secureStorage()).removeItem(key);
  }
  async clear(): Promise<void> {
    return (await secureStorage()).clear();
  }
}
