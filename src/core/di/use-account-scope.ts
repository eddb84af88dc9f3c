import { useSyncExternalStore } from 'react';
import type { AccountScope } from '@/core/auth/account-scope';
import type { ServiceLocator } from './service-locator';

/**
 * The container's current account scope; a component that reads it draws
 * again when a sign-in or a sign-out begins the next one, so that what it
 * takes from the container is the new account's.
 */
export function useAccountScope(locator: ServiceLocator): AccountScope {
  return useSyncExternalStore(
    (listener) => locator.accounts.subscribe(listener),
    () => locator.accounts.current,
  );
}
