import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the holders of the friends screens; tells that they are in the container. */
export const FriendsScreensMarker = new InjectionToken<true>('FriendsScreensMarker');
