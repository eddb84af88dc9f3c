import { fetchOnce } from '@/core/utils/fetch-once';
import type { PreferencesBackend } from './preferences-backend';

/** The preferences' plugin, fetched with the first read or write. */
const plugin = fetchOnce(async () => (await import('@capacitor/preferences')).Preferences);

/** The device's key-value store (native preferences, or local storage in a browser). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async keys(): Promise<string[]> {
    return (await (await plugin()).keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await (await plugin()).get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await plugin()).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await plugin()).remove({ key });
  }
}
