import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the holders of the wallet's screens; tells that they are in the container. */
export const WalletScreensMarker = new InjectionToken<true>('WalletScreensMarker');
