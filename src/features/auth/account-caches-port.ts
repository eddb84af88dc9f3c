import { InjectionToken } from '@/core/di/service-locator';

/**
 * Ends the scope of the account whose session was just forgotten: what it
 * left in other features' holders, stores and caches goes with it, and its
 * requests still out are dropped. The app binds it, since those features sit
 * above this one.
 */
export const AccountCachesPort = new InjectionToken<() => void>('AccountCaches');
