import { isNativePlatform } from '@/core/platform/native-platform';
import { CapacitorSecureStore } from './capacitor-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

/** The platform's secure store: the native keystore in the apps, encrypted IndexedDB in a browser. */
export function createSecureStore(): SecureStore {
  return isNativePlatform() ? new CapacitorSecureStore() : new WebSecureStore();
}
