import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './capacitor-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

/** The platform's secure store: the native keystore in the apps, encrypted IndexedDB in a browser. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new WebSecureStore();
}
