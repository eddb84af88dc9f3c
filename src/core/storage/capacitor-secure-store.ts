import { fetchOnce } from '@/core/utils/fetch-once';
import type { SecureStore } from './secure-store';

/**
 * The keystore's plugin module, fetched with the first read or write (the
 * plugin itself answers every name, `then` included, so no promise holds it).
 */
const secureStorage = fetchOnce(() => import('@aparajita/capacitor-secure-storage'));

/** The platform's keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return (await secureStorage()).SecureStorage.getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    return (await secureStorage()).SecureStorage.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    return (await secureStorage()).SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    return (await secureStorage()).SecureStorage.clear();
  }
}
