import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the holders of the direct-message screens; tells that they are in the container. */
export const DmScreensMarker = new InjectionToken<true>('DmScreensMarker');
