import { fetchOnce } from '@/core/utils/fetch-once';
import type { PreferencesBackend } from './preferences-backend';

/**
 * The preferences' plugin module, fetched with the first read or write (the
 * plugin itself answers every name, `then` included, so no promise holds it).
 */
const plugin = fetchOnce(() => import('@capacitor/preferences'));

/** The device's key-value store (native preferences, or local storage in a browser). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async keys(): Promise<string[]> {
    return (await (await plugin()).Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await (await plugin()).Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await plugin()).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await plugin()).Preferences.remove({ key });
  }
}
