import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the holders of the market and My Items; tells that they are in the container. */
export const MarketScreensMarker = new InjectionToken<true>('MarketScreensMarker');
