import { InjectionToken } from '@/core/di/service-locator';

/**
 * Drops what a signed-out account left in other features' app-wide holders;
 * the app binds it, since those features sit above this one.
 */
export const AccountCachesPort = new InjectionToken<() => void>('AccountCaches');
