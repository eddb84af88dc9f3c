import { platformName } from '@/core/platform/native-platform';
import { CapacitorPreferencesBackend } from './capacitor-preferences-backend';
import type { PreferencesBackend } from './preferences-backend';

/** Where the device's preferences plugin keeps each value in a browser. */
const prefix = 'CapacitorStorage.';

/**
 * The browser's preferences, read straight from local storage in the layout
 * the preferences plugin uses there (so values written by either are the
 * other's). Built into the first screen: the plugin would fetch its browser
 * part with a separate request before start-up could read a single value.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  }
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}

/** The device's preferences: local storage in a browser, the native store in the apps. */
export function devicePreferencesBackend(): PreferencesBackend {
  return platformName() === 'web' ? new WebPreferencesBackend() : new CapacitorPreferencesBackend();
}
