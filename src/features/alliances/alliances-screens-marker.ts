import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the holders of the alliance screens; tells that they are in the container. */
export const AlliancesScreensMarker = new InjectionToken<true>('AlliancesScreensMarker');
